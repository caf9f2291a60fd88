/**
 * The navigator: named routes on a stack (arguments are objects in memory), popups for dialogs, observers
 * told of every change in installation order, route-aware screens, and the browser-history mirror.
 *
 * ```tsx
 * const navigator = new Navigator({ initialRoute: { name: '/' }, observers: [routeObserver] });
 * mirrorHistory(navigator);
 * <NavigatorView navigator={navigator} routes={{ '/': Home, '/game': GameScreen }} />
 *
 * // in a screen
 * const navigator = useNavigator();
 * function GameScreen({ route }: RouteScreenProps<GameScreenArguments>) { ... route.arguments.gameId ... }
 * const navigator: Navigator<AppRoutes> = useNavigator();   // AppRoutes: { '/user': GtypeUserId; ... }
 * void navigator.pushNamed('/user', key);                   // another name or argument does not compile
 * const answer = await navigator.pushPopup<boolean>((route) => <YesNo onAnswer={(yes) => navigator.pop(yes)} />);
 * useBackGuard(() => !playing);          // back and Escape keep the screen while this is false
 * useRouteAware(routeObserver, { didPushNext: leave, didPopNext: enter });
 * ```
 */
export { Navigator, rootNavigator, setRootNavigator, type NavigatorOptions } from './navigator';
export { Route, withName, type BackGuard, type PopupBuilder } from './route';
export type { NoRoutes, RouteArgs, RouteMap, RouteName } from './route-map';
export { RouteObserver, type NavigatorObserver, type RouteAware, type RouteEventFilter } from './navigator-observer';
export { mirrorHistory, type HistoryHost } from './history-mirror';
export { leaveRoute } from './leave-route';
export { type RouteErrorHandler } from './route-error-boundary';
export { ScreenLoader, lazyScreen, loadedScreen, prefetchScreens, type RouteScreen } from './screen-loader';
export {
  NavigatorView,
  useBackGuard,
  useNavigator,
  useNavigatorStack,
  useRoute,
  useRouteAware,
  useRouteCovered,
  type RouteScreenProps,
  type RouteTable,
} from './navigator-view';
