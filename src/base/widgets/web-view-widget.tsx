import { useEffect, useRef, type CSSProperties } from 'react';
import { createWebViewController, type WebViewController } from '../../platform/web-view';
import { provider } from '../state';

/** Shows the page of a web view controller, filling the space it is given. */
export function WebViewWidget({ controller, style }: { controller: WebViewController; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => controller.attach(host.current!), [controller]);
  return <div ref={host} style={{ width: '100%', height: '100%', ...style }} data-testid="web-view-host" />;
}

/** Makes the web view controllers of screens (tests put a fake in its place). */
export const webViewControllerFactoryProvider = provider<() => WebViewController>(() => () => createWebViewController(), { name: 'webViewControllerFactoryProvider' });
