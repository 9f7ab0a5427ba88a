/** The route table: each route's screen, created anew every time the route is opened. */
import type { ComponentType } from 'react';
import type { RouteName } from './navigation/routes';
import { BodyDiagnosisTopPage } from './page/BodyDiagnosisTopPage';

export interface RouteBuilder {
  /** The screen's class name, used in log lines. */
  readonly screenName: string;
  readonly component: ComponentType;
}

/** The screen the stack starts with, before the host has asked for anything. */
export const homeRoute: RouteName = '/body_diagnosis';

export const staticRoutes: ReadonlyMap<RouteName, RouteBuilder> = new Map<RouteName, RouteBuilder>([
  ['/body_diagnosis', { screenName: 'BodyDiagnosisTopPage', component: BodyDiagnosisTopPage }],
]);

export function screenNameOf(route: RouteName): string {
  return staticRoutes.get(route)?.screenName ?? route;
}
