import { acceptChannelMessage, type JavaScriptChannel, type JavaScriptMode, type WebViewController } from './web-view';

/**
 * A web view that tests drive: it records what the app set and loaded, and `postFromPage` plays a
 * page posting a message, judged by the same rule as the real view (own frame, allowed origin,
 * complete envelope).
 */
export class FakeWebViewController implements WebViewController {
  readonly channels = new Map<string, JavaScriptChannel>();
  readonly loaded: string[] = [];
  javaScriptMode: JavaScriptMode = 'disabled';
  backgroundColor: number | undefined;
  attachedTo: HTMLElement | undefined;

  get currentUrl(): string | undefined {
    return this.loaded.at(-1);
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setBackgroundColor(argb: number): void {
    this.backgroundColor = argb;
  }

  addJavaScriptChannel(channel: JavaScriptChannel): void {
    this.channels.set(channel.name, channel);
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }

  loadRequest(url: string): void {
    this.loaded.push(url);
  }

  attach(host: HTMLElement): () => void {
    this.attachedTo = host;
    return () => {
      if (this.attachedTo === host) this.attachedTo = undefined;
    };
  }

  /** A page posting `message` on `channel`; gives true when it was delivered. */
  postFromPage(channel: string, message: unknown, from: { origin: string; fromOwnFrame?: boolean }): boolean {
    const accepted = acceptChannelMessage({ data: { channel, message }, origin: from.origin, fromOwnFrame: from.fromOwnFrame ?? true }, this.channels);
    accepted?.channel.onMessageReceived(accepted.text);
    return accepted !== undefined;
  }
}
