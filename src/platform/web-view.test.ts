// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"enableIframePageLoading":true}}
import { afterEach, describe, expect, it } from 'vitest';
import { acceptChannelMessage, createWebViewController, type JavaScriptChannel } from './web-view';
import { FakeWebViewController } from './web-view.fake';

const PAGE = 'https://auth.example.test';

/**
 * Delivered texts land in `received` in order, so a test can check what arrived and also that
 * nothing else did. The map is keyed by the channel's own name, the key `acceptChannelMessage`
 * looks up.
 */
function channelRecording(allowedOrigins: readonly string[] = [PAGE]) {
  const received: string[] = [];
  const channel: JavaScriptChannel = { name: 'bridge', allowedOrigins, onMessageReceived: (text) => received.push(text) };
  return { channel, received, channels: new Map([[channel.name, channel]]) };
}

describe('which posted messages reach a channel', () => {
  const { channels } = channelRecording();
  it.each([
    ['a complete message of the own frame and an allowed origin', { channel: 'bridge', message: 'hi' }, PAGE, true, 'hi'],
    ['another origin', { channel: 'bridge', message: 'hi' }, 'https://evil.example.test', true, undefined],
    ['an origin differing only in its port', { channel: 'bridge', message: 'hi' }, `${PAGE}:8443`, true, undefined],
    ['another frame or window', { channel: 'bridge', message: 'hi' }, PAGE, false, undefined],
    ['an unknown channel', { channel: 'other', message: 'hi' }, PAGE, true, undefined],
    ['no message', { channel: 'bridge' }, PAGE, true, undefined],
    ['a message that is not a text', { channel: 'bridge', message: { userId: 'u' } }, PAGE, true, undefined],
    ['a bare text', 'hi', PAGE, true, undefined],
    ['a list', ['bridge', 'hi'], PAGE, true, undefined],
    ['null', null, PAGE, true, undefined],
  ])('%s', (_name, data, origin, fromOwnFrame, text) => {
    expect(acceptChannelMessage({ data, origin, fromOwnFrame }, channels)?.text).toBe(text);
  });
});

describe('the iframe web view', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  function mounted() {
    const host = document.createElement('div');
    document.body.append(host);
    const controller = createWebViewController(window);
    // The channel allows the test window's own origin, which is also the default origin of `post`,
    // so a message is refused for its origin only when a test passes another one.
    const recording = channelRecording([window.location.origin]);
    controller.addJavaScriptChannel(recording.channel);
    const detach = controller.attach(host);
    const frame = host.querySelector('iframe')!;
    // happy-dom loads no frame documents: stand in for the frame's window.
    const frameWindow = { name: 'frame window' } as unknown as Window;
    // The listener set up by `attach` compares `event.source` with `frame.contentWindow` by
    // identity, so the getter must give the same object each time. As an own property of the
    // element it also stays readable after the frame is removed.
    Object.defineProperty(frame, 'contentWindow', { get: () => frameWindow });
    // `dispatchEvent` runs the listeners before it returns, so `received` can be checked directly
    // after a post without waiting.
    const post = (data: unknown, source: MessageEventSource | null, origin = window.location.origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    return { host, controller, frame, detach, post, received: recording.received };
  }

  it('shows the page in a frame with scripts only when allowed and the background asked for', () => {
    const { controller, frame } = mounted();
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The setters run after `attach`, so each has to update the live frame as well as the stored
    // value that a later `attach` would read.
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor(0x80ffffff);
    controller.loadRequest('about:blank#page');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // The alpha byte 0x80 is 128, and 128 / 255 rounded to three decimals is 0.502.
    expect(frame.style.background).toContain('rgba(255, 255, 255, 0.502)');
    expect(frame.getAttribute('src')).toBe('about:blank#page');
    expect(controller.currentUrl).toBe('about:blank#page');
  });

  it('delivers messages of its own frame only, and none once taken away', () => {
    const { frame, detach, post, received, host } = mounted();
    post({ channel: 'bridge', message: 'from the frame' }, frame.contentWindow);
    post({ channel: 'bridge', message: 'from the app window' }, window);
    // A null source must be refused explicitly: a frame without a window has a null
    // `contentWindow`, and the two would otherwise compare as equal.
    post({ channel: 'bridge', message: 'from nobody' }, null);
    post({ channel: 'bridge', message: 'from another origin' }, frame.contentWindow, 'https://evil.example.test');
    expect(received).toEqual(['from the frame']);
    detach();
    expect(host.querySelector('iframe')).toBeNull();
    // Source and origin would both still be accepted here, so it is the removal of the listener
    // that keeps this message out.
    post({ channel: 'bridge', message: 'late' }, frame.contentWindow);
    expect(received).toEqual(['from the frame']);
  });
});

describe('the fake web view', () => {
  it('judges messages as the real one does', () => {
    const view = new FakeWebViewController();
    const { channel, received } = channelRecording();
    view.addJavaScriptChannel(channel);
    expect(view.postFromPage('bridge', 'yes', { origin: PAGE })).toBe(true);
    // Each refused post breaks one condition only, first the frame and then the origin, so neither
    // check can hide the absence of the other.
    expect(view.postFromPage('bridge', 'no', { origin: PAGE, fromOwnFrame: false })).toBe(false);
    expect(view.postFromPage('bridge', 'no', { origin: 'https://evil.example.test' })).toBe(false);
    expect(received).toEqual(['yes']);
  });
});
