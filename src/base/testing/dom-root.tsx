import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createEffectLayerKey, type EffectLayerHandle } from '../effects/effect-layer-handle';
import { PellamEffectLayerHolder } from '../effects/pellam-effect-layer';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A React root on a fresh element of the (happy-dom) document, for view tests. */
export interface DomRoot {
  readonly host: HTMLElement;
  render(node: ReactNode): void;
  /** The element with this test id, or null. */
  byTestId<E extends HTMLElement = HTMLElement>(testId: string): E | null;
  unmount(): void;
}

export function mountDomRoot(): DomRoot {
  const host = document.createElement('div');
  document.body.append(host);
  const root: Root = createRoot(host);
  return {
    host,
    render: (node) => act(() => root.render(node)),
    byTestId: <E extends HTMLElement>(testId: string) => host.querySelector<E>(`[data-testid="${testId}"]`),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** A root showing one screen with an effect layer, and that screen's layer key. */
export function mountScreenWithLayer(): { dom: DomRoot; layer: EffectLayerHandle } {
  const dom = mountDomRoot();
  const layer = createEffectLayerKey();
  dom.render(<PellamEffectLayerHolder effectLayerKey={layer}>screen</PellamEffectLayerHolder>);
  return { dom, layer };
}
