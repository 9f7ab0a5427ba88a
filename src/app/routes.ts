/**
 * Every route of the module with the argument it is opened with: the app's entries in the stack's
 * route table. The names and which of them a host may send by name are the contract's; the argument
 * types are the features' own.
 */
import { type RouteName as ContractRouteName, isRouteName, routeNames, routeNeedsArgument } from '../contract/routeChannel';
import type { BodyDiagnosisModel } from '../features/skeletal/model/BodyDiagnosisModel';
import type { RouteArgument, RouteName } from '../navigation/routeArguments';
import type { CommonDiagnosisModel } from '../shared/model/CommonDiagnosisModel';
import type { ResultModel } from '../shared/model/ResultModel';

declare module '../navigation/routeArguments' {
  /** The argument each route is opened with (undefined: none, as when the host opens it by name). */
  interface RouteArguments {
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
}

export type { RouteArgument, RouteName };
export { isRouteName, routeNames };

/** The stack's routes are exactly the contract's names: a route without a name, or a name without a route, does not compile. */
type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const routesAreTheContractNames: SameNames<RouteName, ContractRouteName> = true;
void routesAreTheContractNames;

/** The contract's table, held by the compiler to the argument types: a route needs its argument exactly when the type requires one. */
const argumentNeeded: { readonly [Name in RouteName]: undefined extends RouteArgument<Name> ? false : true } = routeNeedsArgument;

export function needsArgument(route: RouteName): boolean {
  return argumentNeeded[route];
}
