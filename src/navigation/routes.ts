/**
 * Every route of the module with the argument it is opened with. The names are the ones the host
 * sends in "setRoute"; the order is the route table's registration order.
 */
export const routeNames = [
  '/chat',
  '/body_diagnosis',
  '/question',
  '/common_question',
  '/question_finish',
  '/common_question_finish',
  '/question_result',
  '/common_question_result',
  '/skin_diagnosis',
  '/web_view',
  '/hair_diagnosis',
  '/select_photo',
  '/select_photo_preview',
] as const;

export type RouteName = (typeof routeNames)[number];

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

import type { BodyDiagnosisModel } from '../model/BodyDiagnosisModel';
import type { CommonDiagnosisModel } from '../model/CommonDiagnosisModel';
import type { ResultModel } from '../model/ResultModel';

/** The argument each route is opened with (undefined: none, as when the host opens it by name). */
export interface RouteArguments {
  '/chat': undefined;
  '/body_diagnosis': undefined;
  '/question': BodyDiagnosisModel | undefined;
  '/common_question': CommonDiagnosisModel;
  '/question_finish': BodyDiagnosisModel;
  '/common_question_finish': CommonDiagnosisModel;
  '/question_result': ResultModel;
  '/common_question_result': ResultModel;
  '/skin_diagnosis': undefined;
  '/web_view': string | undefined;
  '/hair_diagnosis': undefined;
  '/select_photo': undefined;
  '/select_photo_preview': string | undefined;
}

export type RouteArgument<Name extends RouteName> = RouteArguments[Name];

/** The argument as a parameter list: required for the routes whose screen cannot be drawn without it. */
export type RouteArgumentList<Name extends RouteName> =
  undefined extends RouteArgument<Name> ? [argument?: RouteArgument<Name>] : [argument: RouteArgument<Name>];

/**
 * Whether a route's screen cannot be drawn without its argument (a model or a record), so that a
 * host cannot open it by name. Spelled out per route so that the compiler keeps it in step with the
 * argument types.
 */
const argumentNeeded: { readonly [Name in RouteName]: undefined extends RouteArgument<Name> ? false : true } = {
  '/chat': false,
  '/body_diagnosis': false,
  '/question': false,
  '/common_question': true,
  '/question_finish': true,
  '/common_question_finish': true,
  '/question_result': true,
  '/common_question_result': true,
  '/skin_diagnosis': false,
  '/web_view': false,
  '/hair_diagnosis': false,
  '/select_photo': false,
  '/select_photo_preview': false,
};

export function needsArgument(route: RouteName): boolean {
  return argumentNeeded[route];
}
