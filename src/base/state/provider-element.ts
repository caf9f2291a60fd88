import { Notifier, runGuarded, type Holder, type StateListener } from './notifier';
import type { AnyProvider, Facet, Listenable, Ref } from './provider';
import { logger } from '../utils/logger';

/** What an element needs of the container that owns it. */
export interface ElementHost {
  elementOf(provider: AnyProvider): ProviderElement;
  /** Looks at the element one task later and disposes it if nothing watches it then. */
  scheduleCheck(element: ProviderElement): void;
  /** Forgets a failed or disposed element so the next use builds a new one. */
  forget(element: ProviderElement): void;
}

interface Subscription {
  readonly facet: Facet;
  readonly listener: StateListener<unknown>;
  active: boolean;
}

/**
 * The living instance of one provider in one container: its holder, its watchers in registration order
 * and the dependencies of its current build.
 */
export class ProviderElement {
  #holder: Holder<unknown> | undefined;
  #unforward: () => void = () => {};
  #subscriptions: Subscription[] = [];
  #build: Build | undefined;
  #disposed = false;

  constructor(
    readonly host: ElementHost,
    /** The provider as its users name it (family member, auto-disposal, name). */
    readonly provider: AnyProvider,
    /** The provider actually built: the same one, or an override's. */
    private readonly impl: AnyProvider,
  ) {}

  get disposed(): boolean {
    return this.#disposed;
  }

  get watcherCount(): number {
    return this.#subscriptions.length;
  }

  get autoDispose(): boolean {
    return this.provider.autoDispose;
  }

  /** The holder's state, or the holder itself. */
  valueOf(facet: Facet): unknown {
    const holder = this.#holder!;
    return facet === 'notifier' ? holder : holder.state;
  }

  mount(): void {
    const build = new Build(this);
    this.#build = build;
    this.#attach(this.#createHolder(build));
  }

  /** Runs the create function again (a watched provider changed, or an invalidation). */
  rebuild(): void {
    if (this.#disposed) return;
    this.#build?.end();
    const build = new Build(this);
    this.#build = build;
    if (this.impl.kind === 'value') {
      const holder = this.#holder as Notifier<unknown>;
      const next = this.#run(build);
      if (!this.impl.isSame(holder.state, next)) holder.state = next;
      return;
    }
    const previous = this.#holder!;
    this.#unforward();
    previous.dispose();
    const next = this.#run(build) as Holder<unknown>;
    this.#attach(next);
    this.#notify('notifier', previous, next);
    this.#notify('state', previous.state, next.state);
  }

  /** Used by builds: a rebuild asked by a build that was already replaced does nothing. */
  rebuildFrom(build: Build): void {
    if (build === this.#build) this.rebuild();
  }

  /** Pushes a new value into a value holder (a scope's value override changed). */
  setValue(value: unknown): void {
    if (this.#disposed || this.impl.kind !== 'value') return;
    const holder = this.#holder as Notifier<unknown>;
    if (!this.impl.isSame(holder.state, value)) holder.state = value;
  }

  /** Adds a watcher; its removal lets the element be disposed one task after the last one left. */
  subscribe(facet: Facet, listener: StateListener<unknown>): () => void {
    if (this.#disposed) return () => {};
    const subscription: Subscription = { facet, listener, active: true };
    this.#subscriptions.push(subscription);
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this.#subscriptions = this.#subscriptions.filter((s) => s !== subscription);
      if (this.#subscriptions.length === 0) this.host.scheduleCheck(this);
    };
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#build?.end();
    this.#unforward();
    this.#holder?.dispose();
    for (const subscription of this.#subscriptions) subscription.active = false;
    this.#subscriptions = [];
  }

  #createHolder(build: Build): Holder<unknown> {
    const created = this.#run(build);
    return this.impl.kind === 'value' ? new Notifier<unknown>(created) : (created as Holder<unknown>);
  }

  #run(build: Build): unknown {
    try {
      return this.impl.create(build);
    } catch (error) {
      build.end();
      this.dispose();
      this.host.forget(this);
      throw error;
    }
  }

  #attach(holder: Holder<unknown>): void {
    this.#holder = holder;
    this.#unforward = holder.addListener((previous, next) => this.#notify('state', previous, next));
  }

  #notify(facet: Facet, previous: unknown, next: unknown): void {
    for (const subscription of [...this.#subscriptions]) {
      if (!subscription.active || subscription.facet !== facet) continue;
      try {
        subscription.listener(previous, next);
      } catch (error) {
        logger.e(`${this.provider.name} listener: ${String(error)}`);
      }
    }
  }
}

/** One run of a create function; its dependencies and dispose callbacks end with it. */
class Build implements Ref {
  #ends: (() => void)[] = [];
  /** Facets already watched per dependency, so watching twice subscribes once. */
  #watched = new WeakMap<ProviderElement, Set<Facet>>();
  #mounted = true;

  constructor(private readonly element: ProviderElement) {}

  get mounted(): boolean {
    return this.#mounted;
  }

  watch<T>(target: Listenable<T>): T {
    const dependency = this.element.host.elementOf(target.provider);
    if (!this.#mounted) return dependency.valueOf(target.facet) as T;
    if (!this.#watchedAlready(dependency, target.facet)) {
      this.#ends.push(dependency.subscribe(target.facet, () => this.element.rebuildFrom(this)));
    }
    return dependency.valueOf(target.facet) as T;
  }

  read<T>(target: Listenable<T>): T {
    return this.element.host.elementOf(target.provider).valueOf(target.facet) as T;
  }

  listen<T>(target: Listenable<T>, listener: StateListener<T>, options?: { fireImmediately?: boolean }): () => void {
    if (!this.#mounted) return () => {};
    const dependency = this.element.host.elementOf(target.provider);
    const remove = dependency.subscribe(target.facet, listener as StateListener<unknown>);
    this.#ends.push(remove);
    if (options?.fireImmediately) {
      const value = dependency.valueOf(target.facet) as T;
      runGuarded(`${this.element.provider.name} listen`, () => listener(value, value));
    }
    return remove;
  }

  onDispose(callback: () => void): void {
    if (!this.#mounted) {
      runGuarded(`${this.element.provider.name} onDispose`, callback);
      return;
    }
    this.#ends.push(callback);
  }

  /** Drops the dependencies and runs the dispose callbacks, in registration order. */
  end(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    const ends = this.#ends;
    this.#ends = [];
    for (const end of ends) runGuarded(`${this.element.provider.name} onDispose`, end);
  }

  #watchedAlready(dependency: ProviderElement, facet: Facet): boolean {
    let facets = this.#watched.get(dependency);
    if (!facets) this.#watched.set(dependency, (facets = new Set()));
    if (facets.has(facet)) return true;
    facets.add(facet);
    return false;
  }
}
