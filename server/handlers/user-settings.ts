/**
 * Server-side play settings: "user:settings" {id, token, gtypes} answers the account's passcode and,
 * per asked game type, how often it meets computer opponents ("botpref", 0 until set) and whether it
 * wants handicap games ("handiPref", 0 until set); a bad token gets {error}. "record:update"
 * {userId, token, gtype, botpref | handiPref} keeps the value in the account and answers nothing.
 */
import { accountsOf } from '../accounts/account-store';
import { playPreferencesOf, type PlayPreference } from '../accounts/play-preferences';
import { proveIdentity } from '../identity';
import type { Feature } from '../context';
import { GAME_TYPES, isGameType } from '../../src/rules';

const BOT_PREFS = [1, 0, -2];
const HANDI_PREFS = [3, 0];

const isGtype = (value: unknown): value is string => typeof value === 'string' && isGameType(value);

export const userSettings: Feature = (context) => {
  const preferences = playPreferencesOf(context);

  context.registry.on('user:settings', ({ session, payload }) => {
    if (!proveIdentity(context, session, payload.id, payload.token)) return session.send('user:settings', { error: 'not authenticated' });
    const account = accountsOf(context).get(payload.id as string);
    if (!account) return session.send('user:settings', { error: 'no such user' });
    const gtypes = Array.isArray(payload.gtypes) ? payload.gtypes.filter(isGtype) : GAME_TYPES;
    const records = gtypes.map((gtype) => ({ gtype, botpref: 0, handiPref: 0, ...preferences.of(account.id, gtype) }));
    session.send('user:settings', { pass: account.passcode, records });
  });

  context.registry.on('record:update', ({ session, payload }) => {
    if (!proveIdentity(context, session, payload.userId, payload.token)) return context.log('record:update: refused, identity not proven');
    const userId = payload.userId as string;
    if (!isGtype(payload.gtype)) return context.log(`record:update: unknown game type from ${userId}`);
    const change: PlayPreference = {};
    if (BOT_PREFS.includes(payload.botpref as number)) change.botpref = payload.botpref as number;
    if (HANDI_PREFS.includes(payload.handiPref as number)) change.handiPref = payload.handiPref as number;
    if (Object.keys(change).length === 0) return context.log(`record:update: nothing to change from ${userId}`);
    preferences.update(userId, payload.gtype, change);
    context.log(`record:update: ${userId} ${payload.gtype} ${JSON.stringify(change)}`);
  });
};
