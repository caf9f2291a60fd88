import type { ReactNode } from 'react';
import { realScheduler, type Scheduler, type TimerHandle } from '../utils/scheduler';
import { logger } from '../utils/logger';

/** `effect`: drawn over the screen, never takes touches. `pointable`: takes touches (dialogs, cards). */
export type PellamEffectType = 'effect' | 'pointable';
export const PellamEffectType = { effect: 'effect', pointable: 'pointable' } as const satisfies Record<PellamEffectType, PellamEffectType>;

/** One shown effect. Its view is built once, when it is added; `id` is its identity. */
export interface PellamEffectItem {
  readonly id: number;
  readonly view: ReactNode;
  /** "" for none. */
  readonly tag: string;
  readonly type: PellamEffectType;
}

export interface AddEffectOptions {
  /** Called once, at once, to make the view. */
  readonly builder: () => ReactNode;
  /** Lifetime in milliseconds; absent or 0: until its tag is removed or the screen goes. */
  readonly duration?: number;
  /** Run when the effect ends; at most once per effect. */
  readonly onEnd?: () => void;
  readonly tag?: string;
  readonly type?: PellamEffectType;
}

/** The end action of one effect; running it a second time does nothing. */
class EndAction {
  private ran = false;
  constructor(private readonly action: () => void) {}

  runOnce(): void {
    if (this.ran) return;
    this.ran = true;
    try {
      this.action();
    } catch (error) {
      logger.e(`PellamEffectLayer: end action failed ${String(error)}`);
    }
  }
}

let nextItemId = 1;

/**
 * The effects shown on one screen's layer: the items in the order they were added, the pending lifetime
 * timers, and per tag the end action last given with it. After `dispose` every operation does nothing.
 */
export class EffectLayerModel {
  private items: readonly PellamEffectItem[] = [];
  private readonly timers = new Set<TimerHandle>();
  private readonly onEndByTag = new Map<string, EndAction>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly timing: Scheduler = realScheduler,
    private readonly log: (line: string) => void = (line) => logger.d(line),
  ) {}

  /** The shown items, in the order they were added; a new array after every change. */
  get effects(): readonly PellamEffectItem[] {
    return this.items;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Number of lifetime timers still pending. */
  get pendingTimers(): number {
    return this.timers.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addEffect({ builder, duration, onEnd, tag = '', type = 'effect' }: AddEffectOptions): void {
    if (this.disposed) return;
    const end = onEnd ? new EndAction(onEnd) : undefined;
    if (tag !== '' && end) this.onEndByTag.set(tag, end);
    const item: PellamEffectItem = { id: nextItemId++, view: builder(), tag, type };
    this.setItems([...this.items, item]);
    this.log(`----PellamEffectLayer.addToList tag:${tag} ${item.id} now:${new Date(this.timing.now()).toLocaleString()}`);
    if (duration !== undefined && duration > 0) this.startLifetime(item, duration, end);
  }

  /**
   * Runs the end action stored under the tag (unless that effect's action already ran), then removes
   * every effect with the tag. Pending lifetime timers of the removed effects keep running.
   */
  removeEffectByTag(tag: string): void {
    if (this.disposed) return;
    this.onEndByTag.get(tag)?.runOnce();
    if (this.disposed) return;
    this.setItems(this.items.filter((item) => item.tag !== tag));
  }

  isTaggedEffectsNotEmpty(tag: string): boolean {
    return !this.disposed && this.items.some((item) => item.tag === tag);
  }

  /** The screen is gone: cancel every lifetime timer (their end actions do not run) and drop all effects. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const handle of this.timers) this.timing.clearTimeout(handle);
    this.timers.clear();
    this.onEndByTag.clear();
    this.items = [];
    this.notify();
    this.listeners.clear();
  }

  private startLifetime(item: PellamEffectItem, duration: number, end: EndAction | undefined): void {
    const handle = this.timing.setTimeout(() => {
      this.timers.delete(handle);
      if (this.disposed) return;
      end?.runOnce();
      if (this.disposed) return;
      this.setItems(this.items.filter((other) => other.id !== item.id));
      this.log(`------------removeEffect ${item.id} now:${new Date(this.timing.now()).toLocaleString()}`);
    }, duration);
    this.timers.add(handle);
  }

  private setItems(items: readonly PellamEffectItem[]): void {
    this.items = items;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
