import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { i18n } from '../i18n/i18n';
import { ProviderScope, type ProviderContainer } from '../state';
import { mountDomRoot, type DomRoot } from './dom-root';

/** View tests: `node` under the translations and `container`, on `dom` (a fresh root when absent). */
export function renderInApp(node: ReactNode, container: ProviderContainer, dom: DomRoot = mountDomRoot()): DomRoot {
  dom.render(
    <I18nextProvider i18n={i18n()!}>
      <ProviderScope container={container}>{node}</ProviderScope>
    </I18nextProvider>,
  );
  return dom;
}
