/** The route table: each route's screen, created anew every time the route is opened. */
import type { ComponentType } from 'react';
import type { RouteName } from './navigation/routes';
import { WebPage } from './WebPage';
import { BodyDiagnosisTopPage } from './page/BodyDiagnosisTopPage';
import { CommonQuestionFinishPage } from './page/CommonQuestionFinishPage';
import { CommonQuestionPage } from './page/CommonQuestionPage';
import { CommonQuestionResultPage } from './page/CommonQuestionResultPage';
import { CommonWebPage } from './page/CommonWebPage';
import { HairDiagnosisTopPage } from './page/HairDiagnosisTopPage';
import { QuestionFinishPage } from './page/QuestionFinishPage';
import { QuestionPage } from './page/QuestionPage';
import { QuestionResultPage } from './page/QuestionResultPage';
import { SelectPhotoPage } from './page/SelectPhotoPage';
import { SelectPhotoPreviewPage } from './page/SelectPhotoPreviewPage';
import { SkinDiagnosisTopPage } from './page/skin_diagnosis/SkinDiagnosisTopPage';

/**
 * What the table holds for one route. It keeps the component itself, not a drawn element, so one
 * entry serves however many times its route is opened.
 */
export interface RouteBuilder {
  /** The screen's class name, used in log lines. */
  readonly screenName: string;
  /**
   * Typed without props, so a screen with required props does not type-check here; a route's
   * argument has to reach its screen some other way.
   */
  readonly component: ComponentType;
}

/** The screen the stack starts with, before the host has asked for anything. */
export const homeRoute: RouteName = '/body_diagnosis';

/**
 * Keys are checked against `RouteName`, but a `Map` does not make the compiler ask for every
 * route: one left out shows only at run time, as `undefined` from `get`. Of two entries with the
 * same key the later one wins. The names are written out rather than read from the components,
 * whose own names a bundler may shorten.
 */
export const staticRoutes: ReadonlyMap<RouteName, RouteBuilder> = new Map<RouteName, RouteBuilder>([
  ['/chat', { screenName: 'WebPage', component: WebPage }],
  ['/body_diagnosis', { screenName: 'BodyDiagnosisTopPage', component: BodyDiagnosisTopPage }],
  ['/question', { screenName: 'QuestionPage', component: QuestionPage }],
  ['/common_question', { screenName: 'CommonQuestionPage', component: CommonQuestionPage }],
  ['/question_finish', { screenName: 'QuestionFinishPage', component: QuestionFinishPage }],
  ['/common_question_finish', { screenName: 'CommonQuestionFinishPage', component: CommonQuestionFinishPage }],
  ['/question_result', { screenName: 'QuestionResultPage', component: QuestionResultPage }],
  ['/common_question_result', { screenName: 'CommonQuestionResultPage', component: CommonQuestionResultPage }],
  ['/skin_diagnosis', { screenName: 'SkinDiagnosisTopPage', component: SkinDiagnosisTopPage }],
  ['/web_view', { screenName: 'CommonWebPage', component: CommonWebPage }],
  ['/hair_diagnosis', { screenName: 'HairDiagnosisTopPage', component: HairDiagnosisTopPage }],
  ['/select_photo', { screenName: 'SelectPhotoPage', component: SelectPhotoPage }],
  ['/select_photo_preview', { screenName: 'SelectPhotoPreviewPage', component: SelectPhotoPreviewPage }],
]);

/**
 * Looks the name up in the table: '/chat' gives 'WebPage'. A route without an entry gives its own
 * path, so the caller gets a string either way and nothing throws.
 */
export function screenNameOf(route: RouteName): string {
  return staticRoutes.get(route)?.screenName ?? route;
}
