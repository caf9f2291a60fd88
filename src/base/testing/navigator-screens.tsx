import { NavigatorView, type Navigator, type RouteTable } from '../navigation';
import type { ProviderContainer } from '../state';
import type { DomRoot } from './dom-root';
import { renderInApp } from './render-in-app';

/** Screen tests: the navigator's routes on a fresh root, under the translations and `container`. */
export function mountNavigatorScreens(container: ProviderContainer, navigator: Navigator, routes: RouteTable): DomRoot {
  return renderInApp(<NavigatorView navigator={navigator} routes={routes} />, container);
}
