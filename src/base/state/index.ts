/**
 * The provider container: observable holders, providers and keyed families that dispose themselves.
 *
 * - `Notifier<S>`: a holder of `state`; each assignment notifies listeners with (previous, next) in
 *   registration order, also when the value did not change; a disposed holder ignores assignments.
 * - `provider(create)`: a computed value; `create` may `ref.watch` others and is re-run when they change
 *   (watchers are told only when the value differs, by `Object.is` or the `equals` option).
 * - `notifierProvider(create)`: a holder; watching it gives its state, `p.notifier` the holder itself.
 *   When its create function watches something that changes, the holder is disposed and made anew.
 * - `stateProvider(initial)`: a plain holder of one value. `asyncProvider(create)`: loading / data / error.
 * - `family(build, { key })`: one provider per key, told apart by a canonical text of the key's fields
 *   (`canonicalKey`; absent and empty apart); `identityFamily` keys by object identity. Members are
 *   auto-disposing unless told otherwise; plain providers live as long as their container.
 * - Auto-disposal: one task after the last watcher (view, `ref.watch`, `ref.listen`, `container.listen`)
 *   left, and one task after a read that nobody followed with a subscription. A screen replacing another
 *   on the same key therefore takes the holder over.
 * - Views: `useWatch(p)`, `useRead(p.notifier)`, `useListen(p, (prev, next) => ...)`, under an optional
 *   `<ProviderScope overrides={[p.overrideWithValue(v)]}>`. Outside React: `defaultContainer()`;
 *   tests: `createContainer({ schedule })`.
 *
 * Holders, not view effects, send requests: a view remounting (StrictMode) then never repeats one.
 * The pattern for a keyed holder that asks the server when it is made and tidies up when disposed:
 *
 * ```ts
 * class UserNotifier extends Notifier<UserData> {
 *   constructor(private readonly ref: Ref, readonly key: GtypeUserId) {
 *     super(UserData.empty());
 *     const handler = ref.read(socketHandlerProvider);
 *     this.onDispose(handler.take('userListener', this)); // the newest holder gets the replies
 *     handler.send('user', { gtype: key.gtype, id: key.userId });
 *   }
 *   onUser(json: string): void {
 *     this.state = UserData.fromJsonData(JSON.parse(json));
 *   }
 * }
 * export const userProvider = family((key: GtypeUserId) => notifierProvider((ref) => new UserNotifier(ref, key)));
 *
 * // in a view
 * const user = useWatch(userProvider({ gtype: 'go9', userId }));
 * const notifier = useRead(userProvider({ gtype: 'go9', userId }).notifier);
 * ```
 */
export { Notifier, type Holder, type StateListener } from './notifier';
export { AsyncNotifier, AsyncValue } from './async-value';
export { canonicalKey, identityKey, type HasFamilyKey } from './family-key';
export {
  provider,
  notifierProvider,
  stateProvider,
  asyncProvider,
  family,
  identityFamily,
  Provider,
  NotifierProvider,
  type Family,
  type FamilyOptions,
  type Listenable,
  type Override,
  type ProviderOptions,
  type Ref,
  type StateOf,
} from './provider';
export { ProviderContainer, createContainer, defaultContainer, setDefaultContainer, type ContainerOptions } from './provider-container';
export { ProviderScope, useContainer, useListen, useRead, useWatch, type ProviderScopeProps } from './provider-scope';
