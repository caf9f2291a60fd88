// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../base/navigation';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { renderInApp } from '../../base/testing/render-in-app';
import { REQUEST_TIME_OUT_MS } from '../../base/widgets/request-gate';
import { useClientTestLink } from '../../client/net/testing/client-test-container';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { EditProfileScreen } from './edit-profile-screen';

let root: DomRoot;
beforeAll(initKeyEchoI18n);
const t = useClientTestLink({ user: { id: 'me', name: 'Mine', token: 'tok' }, fakeTimers: true });
beforeEach(() => {
  const navigator = new Navigator({ initialRoute: { name: '/edit_profile' } });
  root = mountDomRoot();
  renderInApp(<NavigatorView navigator={navigator} routes={{ '/edit_profile': () => <EditProfileScreen gtype="go9" /> }} />, t.container, root);
});
afterEach(() => root.unmount());

function update(): void {
  // Moving the fake clock past the lock here means that a later tap which sends nothing was
  // stopped by the request gate, not by the button.
  act(() => root.byTestId('profile-update')!.click());
  // The button's tap lock.
  act(() => vi.advanceTimersByTime(1000));
}

describe('the profile screen', () => {
  it('sends one update at a time: until its answer or the time-out a tap sends nothing', () => {
    update();
    // Sent while the first update has no answer yet, so the count stays at 1.
    update();
    expect(t.link.linesOf('user:update')).toHaveLength(1);
    // The answer frees the gate through the screen's listener, which also opens the dialog closed
    // on the next line.
    act(() => t.link.push('user:update', { id: 'me' }));
    act(() => root.byTestId('dialog-ok')!.click());
    update();
    expect(t.link.linesOf('user:update')).toHaveLength(2);
    // The second update gets no answer, so here elapsed time alone reopens the gate. The recorded
    // lines add up over the test, hence 3 after the last tap.
    act(() => vi.advanceTimersByTime(REQUEST_TIME_OUT_MS));
    update();
    expect(t.link.linesOf('user:update')).toHaveLength(3);
  });
});
