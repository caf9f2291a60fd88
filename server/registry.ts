/**
 * Where the stand-in's features register what they do. A feature is a function that receives the
 * stand-in context at start-up; it keeps its own state in its closure and registers one handler
 * per tag it answers. See handlers/index.ts for an example.
 */
import type { Session } from './session';
import type { Tag } from './protocol/wire-words';
import type { StandInContext } from './context';

export interface Request {
  session: Session;
  tag: Tag;
  /** The line's JSON object, unchecked: handlers check the members they read. */
  payload: Record<string, unknown>;
}

export type Handler = (request: Request, context: StandInContext) => void | Promise<void>;

export type Feature = (context: StandInContext) => void;

export class HandlerRegistry {
  private readonly handlers = new Map<Tag, Handler>();

  /** One handler per tag; a second registration is a programming error caught at start-up. */
  on(tag: Tag, handler: Handler): void {
    if (this.handlers.has(tag)) throw new Error(`stand-in: a handler for "${tag}" is registered twice`);
    this.handlers.set(tag, handler);
  }

  handlerFor(tag: Tag): Handler | undefined {
    return this.handlers.get(tag);
  }

  get tags(): Tag[] {
    return [...this.handlers.keys()];
  }
}
