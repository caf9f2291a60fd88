import { incomingLinks, type IncomingLinks } from '../../platform/links';

/** One subscription to the platform's incoming links, held by a screen while it lives. */
export class DeepLinkManager {
  private cancel: (() => void) | undefined;

  constructor(private readonly source: IncomingLinks = incomingLinks()) {}

  /** Passes every incoming link to `callback` until `dispose`. */
  init(callback: (link: URL) => void): void {
    this.dispose();
    this.cancel = this.source.subscribe(callback);
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}
