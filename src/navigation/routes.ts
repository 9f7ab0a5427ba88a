/**
 * Every route of the module with the argument it is opened with. The names and which of them a host
 * may send by name are the contract's; the argument types are the module's own.
 */
import { isRouteName, type RouteName, routeNames, routeNeedsArgument } from '../contract/routeChannel';
import type { BodyDiagnosisModel } from '../model/BodyDiagnosisModel';
import type { CommonDiagnosisModel } from '../model/CommonDiagnosisModel';
import type { ResultModel } from '../model/ResultModel';

export type { RouteName };
export { isRouteName, routeNames };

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

/** The contract's table, held by the compiler to the argument types: a route needs its argument exactly when the type requires one. */
const argumentNeeded: { readonly [Name in RouteName]: undefined extends RouteArgument<Name> ? false : true } = routeNeedsArgument;

export function needsArgument(route: RouteName): boolean {
  return argumentNeeded[route];
}
