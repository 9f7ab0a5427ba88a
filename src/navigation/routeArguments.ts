/**
 * The routes the stack carries, with the argument each is opened with. The stack knows no screen:
 * this table is empty here and the app fills it in (src/app/routes.ts), so every push and every
 * route argument is typed by the app's own table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app through declaration merging
export interface RouteArguments {}

export type RouteName = keyof RouteArguments & string;

export type RouteArgument<Name extends RouteName> = RouteArguments[Name];

/** The argument as a parameter list: required for the routes whose screen cannot be drawn without it. */
export type RouteArgumentList<Name extends RouteName> =
  undefined extends RouteArgument<Name> ? [argument?: RouteArgument<Name>] : [argument: RouteArgument<Name>];
