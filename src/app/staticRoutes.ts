/**
 * The route table: each route's screen, created anew every time the route is opened. Only the home
 * screen's code is in the start-up bundle; the others load on first use, or after start through
 * `preloadScreens`.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '../navigation/lazyScreen';
import type { RouteName } from './routes';
import { BodyDiagnosisTopPage } from '../features/skeletal/BodyDiagnosisTopPage';

export interface RouteBuilder {
  /** The screen's class name, used in log lines. */
  readonly screenName: string;
  readonly component: ComponentType;
  /** Loads a lazily loaded screen's code ahead of its first opening. */
  readonly preload?: () => Promise<void>;
}

/** The screen the stack starts with, before the host has asked for anything. */
export const homeRoute: RouteName = '/body_diagnosis';

function lazyRoute(screenName: string, load: () => Promise<ComponentType>): RouteBuilder {
  return { screenName, ...lazyScreen(screenName, load) };
}

export const staticRoutes: ReadonlyMap<RouteName, RouteBuilder> = new Map<RouteName, RouteBuilder>([
  ['/chat', lazyRoute('WebPage', () => import('../features/chat/WebPage').then((m) => m.WebPage))],
  ['/body_diagnosis', { screenName: 'BodyDiagnosisTopPage', component: BodyDiagnosisTopPage }],
  ['/question', lazyRoute('QuestionPage', () => import('../features/skeletal/QuestionPage').then((m) => m.QuestionPage))],
  [
    '/common_question',
    lazyRoute('CommonQuestionPage', () => import('../features/skin/CommonQuestionPage').then((m) => m.CommonQuestionPage)),
  ],
  [
    '/question_finish',
    lazyRoute('QuestionFinishPage', () => import('../features/skeletal/QuestionFinishPage').then((m) => m.QuestionFinishPage)),
  ],
  [
    '/common_question_finish',
    lazyRoute('CommonQuestionFinishPage', () =>
      import('../features/skin/CommonQuestionFinishPage').then((m) => m.CommonQuestionFinishPage),
    ),
  ],
  [
    '/question_result',
    lazyRoute('QuestionResultPage', () => import('../features/skeletal/QuestionResultPage').then((m) => m.QuestionResultPage)),
  ],
  [
    '/common_question_result',
    lazyRoute('CommonQuestionResultPage', () =>
      import('../features/skin/CommonQuestionResultPage').then((m) => m.CommonQuestionResultPage),
    ),
  ],
  [
    '/skin_diagnosis',
    lazyRoute('SkinDiagnosisTopPage', () => import('../features/skin/SkinDiagnosisTopPage').then((m) => m.SkinDiagnosisTopPage)),
  ],
  ['/web_view', lazyRoute('CommonWebPage', () => import('../features/web-page/CommonWebPage').then((m) => m.CommonWebPage))],
  [
    '/hair_diagnosis',
    lazyRoute('HairDiagnosisTopPage', () => import('../features/hair/HairDiagnosisTopPage').then((m) => m.HairDiagnosisTopPage)),
  ],
  ['/select_photo', lazyRoute('SelectPhotoPage', () => import('../features/hair/SelectPhotoPage').then((m) => m.SelectPhotoPage))],
  [
    '/select_photo_preview',
    lazyRoute('SelectPhotoPreviewPage', () => import('../features/hair/SelectPhotoPreviewPage').then((m) => m.SelectPhotoPreviewPage)),
  ],
]);

/** The confirmation dialog, drawn over the screens; its code is not needed by the home screen either. */
export const confirmDialog = lazyScreen('ConfirmDialog', () => import('../ui/ConfirmDialog').then((m) => m.ConfirmDialog));

export function screenNameOf(route: RouteName): string {
  return staticRoutes.get(route)?.screenName ?? route;
}

/** Loads the code of every lazily loaded screen and of the dialog; settles when all of it is there (or has failed). */
export async function preloadScreens(): Promise<void> {
  await Promise.all([...[...staticRoutes.values()].map((route) => route.preload?.()), confirmDialog.preload()]);
}
