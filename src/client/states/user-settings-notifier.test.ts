/*
 * Exercises how `user:settings` replies are read and how the settings holder behaves over a fake
 * link. The first block decodes plain objects and checks the defaults and the tolerance for
 * misshapen members. The second subscribes to the provider before each test, pushes replies
 * through the link and compares both the lines sent and the resulting state. Its helpers read the
 * container at call time, so after a login change they give the new holder and state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../base/state';
import type { FakeServerLink } from '../game/testing/fake-server-link';
import { useClientTestLink } from '../net/testing/client-test-container';
import { loginStateProvider } from '../login/login-state-notifier';
import { RecordSettings, UserSettingsData } from './user-settings-data';
import { SETTINGS_GTYPES, userSettingsProvider } from './user-settings-notifier';

/**
 * The cast lets the rows pass misshapen replies that the parameter type could refuse.
 */
const reply = (json: object) => UserSettingsData.fromJsonData(json as never);

describe('user settings records', () => {
  it.each([
    ['no list', {}, 'go9', 0, false],
    ['no entry of the game type', { records: [{ gtype: 'go13', botpref: 1, handiPref: 3 }] }, 'go9', 0, false],
    ['an entry without values', { records: [{ gtype: 'go9' }] }, 'go9', 0, false],
    ['an entry', { records: [{ gtype: 'go9', botpref: -2, handiPref: 3 }] }, 'go9', -2, true],
    ['the first of two entries', { records: [{ gtype: 'go19', botpref: 1, handiPref: 0 }, { gtype: 'go19', botpref: -2, handiPref: 3 }] }, 'go19', 1, false],
  ])('with %s: computer opponents %s, handicap as read', (_, json, gtype, botpref, handicap) => {
    // A missing list, entry or value ends in 0 and false alike. With two go19 entries the lookup
    // stops at the first, so 1 and 0 win over -2 and 3.
    const data = reply(json);
    expect(data.botprefOf(gtype)).toBe(botpref);
    expect(data.wantsHandicap(gtype)).toBe(handicap);
  });

  it.each([
    ['"pass" as a number', { pass: 1234, records: [] }, { pass: undefined, records: [] }],
    ['"records" as an object', { pass: 'abc', records: { gtype: 'go9' } }, { pass: 'abc', records: undefined }],
    ['an entry that is no object', { records: ['go9', { gtype: 'go13', botpref: 1 }] }, { records: [new RecordSettings('go13', 1, undefined)] }],
    ['"botpref" as text', { records: [{ gtype: 'go9', botpref: '1', handiPref: 3 }] }, { records: [new RecordSettings('go9', undefined, 3)] }],
    ['an error reply', { error: 'not authenticated' }, { pass: undefined, records: undefined }],
  ])('reads %s as absent', (_, json, expected) => {
    // `toMatchObject` ignores members a row leaves out, but a listed `undefined` must hold. A bad
    // member costs only itself: with `botpref` as text, `handiPref` 3 is still read.
    expect(reply(json)).toMatchObject(expected);
  });

  it('never shows the passcode in its diagnostics form', () => {
    // `String` goes through `toString`, which prints `***` for a passcode that is present.
    expect(String(reply({ pass: 'secret-code', records: [] }))).not.toContain('secret-code');
  });
});

describe('the user settings holder', () => {
  const test = useClientTestLink({ user: { id: 'u1', name: 'Kuro', token: 'tok' } });
  const stops: Array<() => void> = [];
  const settings = userSettingsProvider(SETTINGS_GTYPES);
  const entries = [
    { gtype: 'go9', botpref: 1, handiPref: 3 },
    { gtype: 'go19', botpref: 0, handiPref: 0 },
  ];
  let link: FakeServerLink;
  let container: ProviderContainer;

  beforeEach(() => {
    // `test.link` throws outside a running test, so it is read here and not in the describe body.
    link = test.link;
    container = test.container;
    // Listening makes the holder, so its first request has gone out before the test body starts.
    stops.push(container.listen(settings, () => {}));
  });
  afterEach(() => {
    // `splice(0)` empties the list while returning it, so no stop function is called again after a
    // later test.
    stops.splice(0).forEach((stop) => stop());
  });

  const state = () => container.read(settings);
  const holder = () => container.read(settings.notifier);
  const login = () => container.read(loginStateProvider);

  it('asks when made and takes the reply whole', () => {
    expect(link.linesOf('user:settings')).toEqual(['user:settings {"id":"u1","token":"tok","gtypes":["go9","go13","go19"]}']);
    // Identity with the shared empty record shows that sending the request alone leaves the state
    // untouched.
    expect(state()).toBe(UserSettingsData.empty);
    link.push('user:settings', { pass: 'abcd1234', records: entries });
    expect(state().pass).toBe('abcd1234');
    expect(state().records).toHaveLength(2);
  });

  it.each([
    ['botpref of go9', (g: string) => holder().updateBotPref(login(), g, -2), 'go9', 'record:update {"userId":"u1","token":"tok","gtype":"go9","botpref":-2}', [new RecordSettings('go9', -2, 3), new RecordSettings('go19', 0, 0)]],
    ['handiPref of go19', (g: string) => holder().updateHandiPref(login(), g, 3), 'go19', 'record:update {"userId":"u1","token":"tok","gtype":"go19","handiPref":3}', [new RecordSettings('go9', 1, 3), new RecordSettings('go19', 0, 3)]],
    ['handiPref of go13, which has no entry', (g: string) => holder().updateHandiPref(login(), g, 3), 'go13', 'record:update {"userId":"u1","token":"tok","gtype":"go13","handiPref":3}', [new RecordSettings('go9', 1, 3), new RecordSettings('go19', 0, 0)]],
  ])('a change of %s is sent and patched into the matching entry only', (_, change, gtype, line, records) => {
    link.push('user:settings', { pass: 'abcd1234', records: entries });
    // No reply follows the change, so the new records come from the holder patching its own state:
    // go9 goes from 1 to -2 and keeps `handiPref` 3, while go13 is sent but gains no entry.
    change(gtype);
    expect(link.linesOf('record:update')).toEqual([line]);
    expect(state().pass).toBe('abcd1234');
    expect(state().records).toEqual(records);
  });

  it('leaves absent records absent when a change comes before the reply', () => {
    holder().updateBotPref(login(), 'go9', 1);
    // The change still goes out, but no list holding just go9 is made up from it.
    expect(link.linesOf('record:update')).toHaveLength(1);
    expect(state().records).toBeUndefined();
  });

  it('is made again on a login change: a new request with the new identity, the old state gone, the old holder out of the slot', () => {
    link.push('user:settings', { pass: 'abcd1234', records: entries });
    // Kept before the login, because `holder()` gives the replacement afterwards.
    const old = holder();
    container.read(loginStateProvider.notifier).login('u2', 'Shiro', 'tok2');
    // Index 1 is the second request; index 0 went out for u1 when the holder was first made.
    expect(link.linesOf('user:settings')[1]).toBe('user:settings {"id":"u2","token":"tok2","gtypes":["go9","go13","go19"]}');
    expect(holder()).not.toBe(old);
    expect(state()).toBe(UserSettingsData.empty);
    link.push('user:settings', { pass: 'efgh5678', records: [] });
    // Had the old holder still been in the slot, the second push would have given it `efgh5678`.
    expect(old.state.pass).toBe('abcd1234');
    expect(state().pass).toBe('efgh5678');
  });

  it('reads a reply that is no JSON object as empty', () => {
    link.push('user:settings', { pass: 'abcd1234', records: entries });
    // Valid JSON but an array: it replaces the earlier passcode and records with the empty record,
    // where a dropped reply would have left them in place.
    link.push('user:settings', '[1,2]');
    expect(state()).toEqual(UserSettingsData.empty);
  });
});
