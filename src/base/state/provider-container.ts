import type { StateListener } from './notifier';
import { ProviderElement, type ElementHost } from './provider-element';
import type { AnyProvider, Listenable, Override } from './provider';

export interface ContainerOptions {
  /** Providers not overridden here live in the parent (a scope below the app root). */
  readonly parent?: ProviderContainer;
  readonly overrides?: readonly Override[];
  /** Runs a task later (default `setTimeout(task, 0)`); the disposal checks run through it. */
  readonly schedule?: (task: () => void) => void;
}

/** The override slot of a whole family (member keys never hold a NUL). */
const ALL_MEMBERS = '\u0000all';

/**
 * Holds the living providers. A holder is built on first use; an auto-disposing one is disposed one task
 * after its last watcher left (or after a read that nobody followed with a subscription), so a screen
 * that replaces another on the same key takes the holder over.
 */
export class ProviderContainer implements ElementHost {
  readonly parent: ProviderContainer | undefined;
  #elements = new Map<object, Map<string, ProviderElement>>();
  #overrides = new Map<object, Map<string, Override>>();
  #pending = new Set<ProviderElement>();
  #checkScheduled = false;
  readonly #schedule: (task: () => void) => void;

  constructor(options: ContainerOptions = {}) {
    this.parent = options.parent;
    this.#schedule = options.schedule ?? options.parent?.schedule ?? ((task) => void setTimeout(task, 0));
    this.#setOverrides(options.overrides ?? []);
  }

  /** How this container runs its deferred disposal checks. */
  get schedule(): (task: () => void) => void {
    return this.#schedule;
  }

  /** The current value, without watching. */
  read<T>(target: Listenable<T>): T {
    return this.elementOf(target.provider).valueOf(target.facet) as T;
  }

  /**
   * Calls `listener` with (previous, next) on every change until the returned function is called; the
   * listener counts as a watcher.
   */
  listen<T>(target: Listenable<T>, listener: StateListener<T>, options?: { fireImmediately?: boolean }): () => void {
    const element = this.elementOf(target.provider);
    const remove = element.subscribe(target.facet, listener as StateListener<unknown>);
    if (options?.fireImmediately) {
      const value = element.valueOf(target.facet) as T;
      listener(value, value);
    }
    return remove;
  }

  /** Whether the holder of `target` is alive (in this container or the one that owns it). */
  exists(target: Listenable<unknown>): boolean {
    const owner = this.#ownerOf(target.provider);
    return owner.#find(target.provider) !== undefined;
  }

  /** Builds the holder of `target` again now, when it is alive. */
  invalidate(target: Listenable<unknown>): void {
    this.#ownerOf(target.provider).#find(target.provider)?.rebuild();
  }

  /**
   * Replaces the overrides. The set of overridden providers is fixed at creation; a changed value of a
   * value override reaches the living holder, other changes are ignored.
   */
  updateOverrides(overrides: readonly Override[]): void {
    for (const override of overrides) {
      const before = this.#overrides.get(override.target)?.get(override.memberKey ?? ALL_MEMBERS);
      if (!override.value || !before?.value || Object.is(before.value.current, override.value.current)) continue;
      const byKey = this.#elements.get(override.target);
      const elements = override.memberKey === undefined ? [...(byKey?.values() ?? [])] : [byKey?.get(override.memberKey)];
      for (const element of elements) element?.setValue(override.value.current);
    }
    this.#setOverrides(overrides);
  }

  /** The names of the holders this container keeps alive now (diagnostics: a list that only grows is a leak). */
  holderNames(): string[] {
    return [...this.#elements.values()].flatMap((byKey) => [...byKey.values()].map((element) => element.provider.name));
  }

  /** Disposes every holder of this container. */
  dispose(): void {
    const elements = [...this.#elements.values()].flatMap((byKey) => [...byKey.values()]);
    this.#elements.clear();
    this.#pending.clear();
    for (const element of elements) element.dispose();
  }

  elementOf(provider: AnyProvider): ProviderElement {
    const owner = this.#ownerOf(provider);
    if (owner !== this) return owner.elementOf(provider);
    const existing = this.#find(provider);
    if (existing) return existing;
    const override = this.#overrideFor(provider);
    const element = new ProviderElement(this, provider, override ? override.build(provider.origin?.arg) : provider);
    const { target, key } = slotOf(provider);
    let byKey = this.#elements.get(target);
    if (!byKey) this.#elements.set(target, (byKey = new Map()));
    byKey.set(key, element);
    element.mount();
    this.scheduleCheck(element);
    return element;
  }

  scheduleCheck(element: ProviderElement): void {
    if (!element.autoDispose) return;
    this.#pending.add(element);
    if (this.#checkScheduled) return;
    this.#checkScheduled = true;
    this.#schedule(() => this.#runChecks());
  }

  forget(element: ProviderElement): void {
    const { target, key } = slotOf(element.provider);
    const byKey = this.#elements.get(target);
    if (byKey?.get(key) === element) byKey.delete(key);
    if (byKey?.size === 0) this.#elements.delete(target);
  }

  #runChecks(): void {
    this.#checkScheduled = false;
    const elements = [...this.#pending];
    this.#pending.clear();
    for (const element of elements) {
      if (element.disposed || element.watcherCount > 0) continue;
      this.forget(element);
      element.dispose();
    }
  }

  #find(provider: AnyProvider): ProviderElement | undefined {
    const { target, key } = slotOf(provider);
    return this.#elements.get(target)?.get(key);
  }

  #overrideFor(provider: AnyProvider): Override | undefined {
    const { target, key } = slotOf(provider);
    const byKey = this.#overrides.get(target);
    return byKey?.get(key) ?? byKey?.get(ALL_MEMBERS);
  }

  #ownerOf(provider: AnyProvider): ProviderContainer {
    if (this.#overrideFor(provider) || !this.parent) return this;
    return this.parent.#ownerOf(provider);
  }

  #setOverrides(overrides: readonly Override[]): void {
    this.#overrides = new Map();
    for (const override of overrides) {
      let byKey = this.#overrides.get(override.target);
      if (!byKey) this.#overrides.set(override.target, (byKey = new Map()));
      byKey.set(override.memberKey ?? ALL_MEMBERS, override);
    }
  }
}

/** Where a provider's element is kept: under its family and key, or under the provider itself. */
function slotOf(provider: AnyProvider): { target: object; key: string } {
  return provider.origin ? { target: provider.origin.family, key: provider.origin.key } : { target: provider, key: '' };
}

let defaultInstance: ProviderContainer | undefined;

/** The process-wide container that views use when no scope names another. */
export function defaultContainer(): ProviderContainer {
  return (defaultInstance ??= new ProviderContainer());
}

/** Makes `container` the process-wide one (tests); returns the one it replaced. */
export function setDefaultContainer(container: ProviderContainer): ProviderContainer | undefined {
  const previous = defaultInstance;
  defaultInstance = container;
  return previous;
}

/** A fresh container, for tests or a sub-tree of its own. */
export function createContainer(options?: ContainerOptions): ProviderContainer {
  return new ProviderContainer(options);
}
