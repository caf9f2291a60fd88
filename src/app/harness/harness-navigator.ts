import { useNavigator, type Navigator, type RouteMap } from '../../base/navigation';
import type { AppRoutes } from '../app-routes';

/**
 * The navigator of a harness screen: the app's routes with their own argument types, and the
 * harness's own pages (any "/harness/..." name) with whatever they take.
 */
export type HarnessNavigator = Navigator<AppRoutes & RouteMap>;

export const useHarnessNavigator: () => HarnessNavigator = useNavigator;
