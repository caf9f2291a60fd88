/**
 * An embedded web page with script channels. In a browser the page lives in an iframe; a page
 * posts on a channel with `parent.postMessage({ channel, message }, appOrigin)`, where `message`
 * is a text. A phone web view would inject the channel object instead; the app side is the same.
 *
 * A message reaches a channel only when it comes from this view's own frame, from one of the
 * origins that channel names, and as a complete envelope (a channel name and a text). Anything
 * else is dropped without a word, so a page of another origin, another frame or the app's own
 * window can never speak on a channel.
 */

/** Whether the page may run scripts. */
export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface JavaScriptChannel {
  readonly name: string;
  /** Exact origins ("https://host:port") whose pages may post on this channel. */
  readonly allowedOrigins: readonly string[];
  /** The text the page posted. */
  onMessageReceived(message: string): void;
}

export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  /** ARGB, e.g. 0x80FFFFFF for half-transparent white. */
  setBackgroundColor(argb: number): void;
  /** A second channel of the same name replaces the first. */
  addJavaScriptChannel(channel: JavaScriptChannel): void;
  removeJavaScriptChannel(name: string): void;
  /** Loads an absolute address (the last one given wins). */
  loadRequest(url: string): void;
  readonly currentUrl: string | undefined;
  /** Shows the page inside `host`; gives the function that takes it away again. */
  attach(host: HTMLElement): () => void;
}

/** Who posted a message, as the receiving side sees it. */
export interface PostedMessage {
  readonly data: unknown;
  readonly origin: string;
  /** True when the sender is the view's own frame. */
  readonly fromOwnFrame: boolean;
}

/** The channel and text of a message that may be delivered, or undefined when it must be dropped. */
export function acceptChannelMessage(
  posted: PostedMessage,
  channels: ReadonlyMap<string, JavaScriptChannel>,
): { channel: JavaScriptChannel; text: string } | undefined {
  if (!posted.fromOwnFrame) return undefined;
  const { data } = posted;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { channel: name, message } = data as Record<string, unknown>;
  if (typeof name !== 'string' || typeof message !== 'string') return undefined;
  const channel = channels.get(name);
  if (!channel || !channel.allowedOrigins.includes(posted.origin)) return undefined;
  return { channel, text: message };
}

/** CSS colour of an ARGB value. */
function cssOf(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/** Sandbox of the frame: scripts only when they are allowed; the page keeps its own origin. */
function sandboxOf(mode: JavaScriptMode): string {
  const base = 'allow-same-origin allow-forms allow-popups';
  return mode === 'unrestricted' ? `allow-scripts ${base}` : base;
}

class IframeWebViewController implements WebViewController {
  readonly #channels = new Map<string, JavaScriptChannel>();
  #mode: JavaScriptMode = 'disabled';
  #background = 0x00000000;
  #url: string | undefined;
  #frame: HTMLIFrameElement | undefined;

  constructor(private readonly win: Window) {}

  get currentUrl(): string | undefined {
    return this.#url;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.#mode = mode;
    this.#frame?.setAttribute('sandbox', sandboxOf(mode));
  }

  setBackgroundColor(argb: number): void {
    this.#background = argb;
    if (this.#frame) this.#frame.style.background = cssOf(argb);
  }

  addJavaScriptChannel(channel: JavaScriptChannel): void {
    this.#channels.set(channel.name, channel);
  }

  removeJavaScriptChannel(name: string): void {
    this.#channels.delete(name);
  }

  loadRequest(url: string): void {
    this.#url = url;
    if (this.#frame) this.#frame.src = url;
  }

  attach(host: HTMLElement): () => void {
    const frame = host.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', sandboxOf(this.#mode));
    frame.setAttribute('referrerpolicy', 'origin');
    frame.setAttribute('data-testid', 'web-view');
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block', background: cssOf(this.#background) });
    if (this.#url !== undefined) frame.src = this.#url;
    const onMessage = (event: MessageEvent) => {
      const fromOwnFrame = event.source !== null && event.source === frame.contentWindow;
      const accepted = acceptChannelMessage({ data: event.data, origin: event.origin, fromOwnFrame }, this.#channels);
      accepted?.channel.onMessageReceived(accepted.text);
    };
    this.win.addEventListener('message', onMessage);
    host.append(frame);
    this.#frame = frame;
    return () => {
      this.win.removeEventListener('message', onMessage);
      frame.remove();
      if (this.#frame === frame) this.#frame = undefined;
    };
  }
}

/** A web view shown in an iframe of the app's own document. */
export function createWebViewController(win: Window = window): WebViewController {
  return new IframeWebViewController(win);
}
