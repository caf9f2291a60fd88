import type { IncomingLinks, LinkListener } from './links';

/** A link source driven by the test: `emit` hands a link to every current subscriber. */
export class FakeIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<LinkListener>();

  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: LinkListener): () => void {
    const entry: LinkListener = (link) => listener(link);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(link: string | URL): void {
    const url = typeof link === 'string' ? new URL(link) : link;
    for (const listener of [...this.listeners]) listener(url);
  }
}
