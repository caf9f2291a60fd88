import { I18nextProvider } from 'react-i18next';
import { i18n } from '../i18n/i18n';
import { NavigatorView, type Navigator, type RouteTable } from '../navigation';
import { ProviderScope, type ProviderContainer } from '../state';
import { mountDomRoot, type DomRoot } from './dom-root';

/** Screen tests: the navigator's routes on a fresh root, under the translations and `container`. */
export function mountNavigatorScreens(container: ProviderContainer, navigator: Navigator, routes: RouteTable): DomRoot {
  const dom = mountDomRoot();
  dom.render(
    <I18nextProvider i18n={i18n()!}>
      <ProviderScope container={container}>
        <NavigatorView navigator={navigator} routes={routes} />
      </ProviderScope>
    </I18nextProvider>,
  );
  return dom;
}
