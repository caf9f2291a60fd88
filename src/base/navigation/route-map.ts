/**
 * What a navigator may push: each route name with the argument its screen is opened with. A row whose
 * type takes `undefined` may be pushed without one. The app declares its own and checks its route
 * table against it; this layer never knows the names.
 */
export type RouteMap = { readonly [name: string]: unknown };

/** The map of a navigator that pushes no named route (it still pops, replaces and shows popups). */
export type NoRoutes = Record<never, never>;

export type RouteName<M extends RouteMap> = keyof M & string;

/** The rest of a push after the name: the argument, left out only where the row allows none. */
export type RouteArgs<M extends RouteMap, N extends RouteName<M>> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];
