/*
 * Checks how `PersistentData` finds, moves, writes and removes an identity across three stores.
 * `stores` seeds a fake for each and wraps them in the `env` that the class takes instead of the
 * platform stores. Tests compare the loaded fields through `fields` and the stored contents
 * through `snapshot`. As `env` hands out the same fakes on each call, a second instance over it
 * finds what the first one left.
 */
import { describe, expect, it } from 'vitest';
import { FakeLegacyStore } from '../../platform/legacy-store.fake';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { FakeSecureStore } from '../../platform/secure-store.fake';
import { PersistentData, type IdentityStores } from './persistent-data';

function stores(options: { secure?: Record<string, string>; prefs?: Record<string, string | number>; legacy?: Record<string, string> } = {}) {
  const secure = new FakeSecureStore();
  for (const [k, v] of Object.entries(options.secure ?? {})) secure.values.set(k, v);
  const { store: prefs } = fakePreferencesStore(options.prefs);
  const legacy = new FakeLegacyStore(options.legacy);
  const env: IdentityStores = { secure: () => secure, preferences: () => prefs.load(), legacy: legacy.open };
  const snapshot = async () => {
    // `init` does not touch the preferences when the secure store already has a user id, so they
    // are loaded here before their keys are listed.
    await prefs.load();
    return {
      secure: Object.fromEntries(secure.values),
      prefs: Object.fromEntries(prefs.keys().map((k) => [k, prefs.get(k)])),
      legacy: Object.fromEntries(legacy.values),
    };
  };
  return { secure, prefs, legacy, env, snapshot };
}

const fields = (data: PersistentData) => [data.userId, data.name, data.token];
/**
 * The values differ by store, so u1, u2 or u3 tells which one an identity came from. The legacy
 * store also spells two of its keys differently.
 */
const SECURE = { user_id: 'u1', user_name: 'alice', token: 't1' };
const PREFS = { user_id: 'u2', user_name: 'bob', token: 't2' };
const LEGACY = { userId: 'u3', userName: 'carol', token: 't3' };

describe('PersistentData', () => {
  it('loads the identity from the secure store and leaves the older stores alone', async () => {
    const s = stores({ secure: SECURE, prefs: PREFS, legacy: LEGACY });
    const data = new PersistentData(s.env);
    await data.init();
    expect(fields(data)).toEqual(['u1', 'alice', 't1']);
    expect((await s.snapshot()).legacy).toEqual(LEGACY);
  });

  // In the third case the preferences hold no token, so bob is passed over as a whole instead of
  // being mixed with the legacy token 't3'.
  it.each([
    ['the preferences store', { prefs: PREFS }, ['u2', 'bob', 't2']],
    ['the legacy store', { legacy: LEGACY }, ['u3', 'carol', 't3']],
    ['the legacy store when the preferences lack a key', { prefs: { user_id: 'u2', user_name: 'bob' }, legacy: LEGACY }, ['u3', 'carol', 't3']],
  ])('moves an identity found in %s to the secure store', async (_name, found, identity) => {
    const s = stores(found);
    const data = new PersistentData(s.env);
    await data.init();
    expect(fields(data)).toEqual(identity);
    const after = await s.snapshot();
    expect(after.secure).toEqual({ user_id: identity[0], user_name: identity[1], token: identity[2] });
    expect(after.legacy).toEqual({});
    // An incomplete identity is not cleaned up. The third case has 2 preference keys, fewer than
    // 3, so both remain; the first has all 3 and ends with none.
    expect(Object.keys(after.prefs).filter((k) => ['user_id', 'user_name', 'token'].includes(k))).toEqual(
      'prefs' in found && Object.keys(found.prefs).length < 3 ? ['user_id', 'user_name'] : [],
    );

    // The next start finds it in the secure store.
    const again = new PersistentData(s.env);
    await again.init();
    expect(fields(again)).toEqual(identity);
  });

  it('takes an empty name from the preferences store but not from the legacy store', async () => {
    const fromPrefs = stores({ prefs: { ...PREFS, user_name: '' } });
    const a = new PersistentData(fromPrefs.env);
    await a.init();
    expect(fields(a)).toEqual(['u2', '', 't2']);

    const fromLegacy = stores({ legacy: { ...LEGACY, userName: '' } });
    const b = new PersistentData(fromLegacy.env);
    await b.init();
    // One empty field rejects the entire legacy identity, and the copy stays since removal follows
    // a successful move.
    expect(fields(b)).toEqual([undefined, undefined, undefined]);
    expect((await fromLegacy.snapshot()).legacy).toEqual({ ...LEGACY, userName: '' });
  });

  it('stops at a secure store holding an id without a token', async () => {
    const s = stores({ secure: { user_id: 'u1', user_name: 'alice' }, prefs: PREFS });
    const data = new PersistentData(s.env);
    await data.init();
    // The search goes on only while `userId` is undefined, so 'u1' ends it even though the
    // preferences hold a complete identity.
    expect(fields(data)).toEqual(['u1', 'alice', undefined]);
  });

  it('goes on to the older stores when the secure store cannot be read', async () => {
    const s = stores({ secure: SECURE, legacy: LEGACY });
    s.secure.failing = true;
    const data = new PersistentData(s.env);
    await data.init();
    // `setUser` fills the fields before it writes, so carol is available although the move fails.
    expect(fields(data)).toEqual(['u3', 'carol', 't3']);
    // Nothing could be moved, so the older copy stays for the next start.
    expect((await s.snapshot()).legacy).toEqual(LEGACY);
  });

  it('ends the legacy step quietly when that store cannot be opened', async () => {
    const s = stores({ legacy: LEGACY });
    s.legacy.openFails = true;
    const data = new PersistentData(s.env);
    await data.init();
    expect(fields(data)).toEqual([undefined, undefined, undefined]);
  });

  it('shows a new identity at once and writes the secure keys in order', async () => {
    const s = stores();
    const data = new PersistentData(s.env);
    // Not awaited yet, so the next check sees the fields before the writes have finished.
    const done = data.setUser('u9', 'zoe', 't9');
    expect(fields(data)).toEqual(['u9', 'zoe', 't9']);
    expect(await done).toBe(true);
    expect(s.secure.log).toEqual(['write user_id', 'write user_name', 'write token']);
  });

  it('removes the identity from all three stores', async () => {
    const s = stores({ secure: SECURE, prefs: { ...PREFS, other: 'kept' }, legacy: { ...LEGACY, other: 'kept' } });
    // No `init` comes first: deletion works from the fixed key lists, not from loaded fields, and
    // 'other' shows that the stores are not cleared outright.
    await new PersistentData(s.env).deleteUser();
    expect(await s.snapshot()).toEqual({ secure: {}, prefs: { other: 'kept' }, legacy: { other: 'kept' } });
  });

  it('deletes with nothing stored anywhere, and with failing stores, without error', async () => {
    await expect(new PersistentData(stores().env).deleteUser()).resolves.toBeUndefined();
    const s = stores();
    // Failed deletes come back as outcomes that `deleteUser` ignores, and a legacy store that does
    // not open is skipped.
    s.secure.failing = true;
    s.legacy.openFails = true;
    await expect(new PersistentData(s.env).deleteUser()).resolves.toBeUndefined();
  });
});
