import { AsyncNotifier, type AsyncValue } from './async-value';
import { canonicalKey, identityKey } from './family-key';
import { Notifier, type Holder, type StateListener } from './notifier';

/** What a listenable yields: the holder's state, or the holder itself. */
export type Facet = 'state' | 'notifier';

/** Something a view or a holder can watch, read or listen to. */
export interface Listenable<T> {
  readonly provider: AnyProvider;
  readonly facet: Facet;
  /** Type marker only; never set. */
  readonly valueType?: T;
}

/** The handle a provider's create function gets. */
export interface Ref {
  /** The current value, and rebuild this provider whenever it changes. */
  watch<T>(target: Listenable<T>): T;
  /** The current value, without depending on it. */
  read<T>(target: Listenable<T>): T;
  /** Calls `listener` on each change of `target` while this provider lives; returns the removal. */
  listen<T>(target: Listenable<T>, listener: StateListener<T>, options?: { fireImmediately?: boolean }): () => void;
  /** Runs when this provider is disposed or rebuilt. */
  onDispose(callback: () => void): void;
  /** False once this build was disposed or replaced by a rebuild. */
  readonly mounted: boolean;
}

export interface ProviderOptions<T> {
  /**
   * Dispose the holder one task after its last watcher left. Default: true for family members, false
   * for plain providers (which then live as long as their container).
   */
  readonly autoDispose?: boolean;
  /** For derived values: a recomputed value equal to the old one does not notify. Default `Object.is`. */
  readonly equals?: (a: T, b: T) => boolean;
  /** Shown in diagnostics. */
  readonly name?: string;
}

/** Replaces how a provider (or every member of a family) is built under one container or scope. */
export interface Override {
  /** A plain provider, or the family (with `memberKey` for one member only). */
  readonly target: object;
  readonly memberKey?: string;
  /** Set for a value override, so a scope can push a new value into a living holder. */
  readonly value?: { readonly current: unknown };
  /** The provider to build instead; `arg` is the family key, undefined for a plain provider. */
  build(arg: unknown): AnyProvider;
}

export type StateOf<N> = N extends Holder<infer S> ? S : never;

/** What the container needs of any provider. */
export interface AnyProvider {
  origin: FamilyOrigin | undefined;
  readonly kind: 'value' | 'notifier';
  readonly autoDispose: boolean;
  readonly name: string;
  create(ref: Ref): unknown;
  isSame(a: unknown, b: unknown): boolean;
}

/** Where a family member comes from: its family and its canonical key text. */
export interface FamilyOrigin {
  readonly family: FamilyInfo;
  readonly key: string;
  readonly arg: unknown;
}

export interface FamilyInfo {
  readonly autoDispose: boolean;
  readonly name?: string;
}

abstract class ProviderBase<S> implements Listenable<S> {
  readonly facet = 'state';
  declare readonly valueType?: S;
  /** Set on family members by their family. */
  origin: FamilyOrigin | undefined;

  constructor(readonly options: ProviderOptions<S>) {}

  abstract readonly kind: 'value' | 'notifier';
  abstract create(ref: Ref): unknown;

  get provider(): AnyProvider {
    return this;
  }

  isSame(a: S, b: S): boolean {
    return (this.options.equals ?? Object.is)(a, b);
  }

  get autoDispose(): boolean {
    return this.options.autoDispose ?? this.origin?.family.autoDispose ?? false;
  }

  get name(): string {
    const base = this.options.name ?? this.origin?.family.name ?? 'provider';
    return this.origin ? `${base}(${this.origin.key})` : base;
  }
}

/** A value computed from a create function; re-run when something it watches changes. */
export class Provider<T> extends ProviderBase<T> {
  readonly kind = 'value';

  readonly #create: (ref: Ref) => T;

  constructor(create: (ref: Ref) => T, options: ProviderOptions<T> = {}) {
    super(options);
    this.#create = create;
  }

  create(ref: Ref): T {
    return this.#create(ref);
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return { ...overrideTarget(this), build: () => new Provider(create, this.options) };
  }

  /** A fixed value; a scope given a new value later notifies the watchers with it. */
  overrideWithValue(value: T): Override {
    return { ...overrideTarget(this), value: { current: value }, build: () => new Provider(() => value, this.options) };
  }
}

/** A holder made by a create function; watching gives its state, `.notifier` the holder itself. */
export class NotifierProvider<N extends Holder<unknown>> extends ProviderBase<StateOf<N>> {
  readonly kind = 'notifier';
  readonly notifier: Listenable<N>;

  readonly #create: (ref: Ref) => N;

  constructor(create: (ref: Ref) => N, options: ProviderOptions<StateOf<N>> = {}) {
    super(options);
    this.#create = create;
    this.notifier = { provider: this, facet: 'notifier' };
  }

  create(ref: Ref): N {
    return this.#create(ref);
  }

  overrideWith(create: (ref: Ref) => N): Override {
    return { ...overrideTarget(this), build: () => new NotifierProvider(create, this.options) };
  }
}

function overrideTarget(provider: AnyProvider): { target: object; memberKey?: string } {
  return provider.origin ? { target: provider.origin.family, memberKey: provider.origin.key } : { target: provider };
}

/** A provider of a computed value (derived when `create` watches other providers). */
export function provider<T>(create: (ref: Ref) => T, options?: ProviderOptions<T>): Provider<T> {
  return new Provider(create, options);
}

/** A provider of a state holder. */
export function notifierProvider<N extends Holder<unknown>>(create: (ref: Ref) => N, options?: ProviderOptions<StateOf<N>>): NotifierProvider<N> {
  return new NotifierProvider(create, options);
}

/** A plain state holder starting at `initial`, written through `ref.read(p.notifier).state = ...`. */
export function stateProvider<S>(initial: S | ((ref: Ref) => S), options?: ProviderOptions<S>): NotifierProvider<Notifier<S>> {
  const first = typeof initial === 'function' ? (initial as (ref: Ref) => S) : () => initial;
  return new NotifierProvider((ref) => new Notifier<S>(first(ref)), options);
}

/** The outcome of a promise as loading / data / error; a rebuild starts loading again. */
export function asyncProvider<T>(create: (ref: Ref) => Promise<T>, options?: ProviderOptions<AsyncValue<T>>): NotifierProvider<AsyncNotifier<T>> {
  return new NotifierProvider((ref) => new AsyncNotifier(create(ref)), options);
}

/** A keyed set of providers: `family(key)` is the member for that key. */
export interface Family<K, P extends Listenable<unknown>> {
  (key: K): P;
  /** The canonical text of a key. */
  keyOf(key: K): string;
  /** Builds every member of this family differently under a container or scope. */
  overrideWith(build: (key: K) => P): Override;
}

export interface FamilyOptions<K> {
  /** The canonical key text. Default `canonicalKey` (fields), or `identityKey` for `identityFamily`. */
  readonly key?: (key: K) => string;
  /** Default true: a member is disposed one task after its last watcher left. */
  readonly autoDispose?: boolean;
  readonly name?: string;
}

/**
 * A family whose members are told apart by the canonical text of their key (`canonicalKey`: built from
 * the key's fields, absent and empty apart). `build` makes the member provider for a key.
 */
export function family<K, P extends AnyListenableProvider>(build: (key: K) => P, options: FamilyOptions<K> = {}): Family<K, P> {
  const keyOf = options.key ?? ((key: K) => canonicalKey(key));
  const info: FamilyInfo = { autoDispose: options.autoDispose ?? true, name: options.name };
  const member = (key: K): P => {
    const made = build(key);
    made.origin = { family: info, key: keyOf(key), arg: key };
    return made;
  };
  return Object.assign(member, {
    keyOf,
    overrideWith: (replace: (key: K) => P): Override => ({ target: info, build: (arg: unknown) => replace(arg as K).provider }),
    info,
  });
}

/** A family keyed by object identity: two distinct key objects never share a member. */
export function identityFamily<K extends object, P extends AnyListenableProvider>(build: (key: K) => P, options: Omit<FamilyOptions<K>, 'key'> = {}): Family<K, P> {
  return family(build, { ...options, key: identityKey });
}

/** Anything `family` can build members of. */
export type AnyListenableProvider = AnyProvider & Listenable<unknown>;
