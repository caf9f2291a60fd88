/**
 * Where the stand-in's features register what they do: one handler per tag. The registry knows the
 * context its handlers get only as `C` (the stand-in context, see context.ts), so it imports nothing
 * of it and the context can own a registry.
 */
import type { Session } from './session';
import type { Tag } from './protocol/wire-words';

export interface Request {
  session: Session;
  tag: Tag;
  /** The line's JSON object, unchecked: handlers check the members they read. */
  payload: Record<string, unknown>;
}

/** A tag's handler, given the request and the context `C` of every handler. */
export type TagHandler<C> = (request: Request, context: C) => void | Promise<void>;

export class HandlerRegistry<C> {
  private readonly handlers = new Map<Tag, TagHandler<C>>();

  /** One handler per tag; a second registration is a programming error caught at start-up. */
  on(tag: Tag, handler: TagHandler<C>): void {
    if (this.handlers.has(tag)) throw new Error(`stand-in: a handler for "${tag}" is registered twice`);
    this.handlers.set(tag, handler);
  }

  handlerFor(tag: Tag): TagHandler<C> | undefined {
    return this.handlers.get(tag);
  }

  get tags(): Tag[] {
    return [...this.handlers.keys()];
  }
}
