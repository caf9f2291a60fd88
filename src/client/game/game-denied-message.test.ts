/*
 * Checks the alert text that a server refusal reason leads to. gameDeniedMessage turns the reason
 * into a translation key and formatted arguments, and `tr` renders them through the key-echo i18n,
 * so each expected text shows both.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../base/i18n/i18n';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import { gameDeniedMessage } from './game-denied-message';

beforeAll(initKeyEchoI18n);

describe('the alert text of a refusal', () => {
  // Patterns match anywhere in the reason, while plain words must match whole, so 'lifetime' is
  // not 'life'. 3725 s reads as 1 h 02 min 05 s. Solving numbers stay as sent ('0980'), but the
  // "high" value is parsed ('007' becomes 7). 'constructor' guards the own-property lookup: a bare
  // index would find an inherited member.
  it.each([
    ['frozen:3725', '[common.game.denied.frozen_for_format remTimeStr=[common.hour_min_sec_format hour=1 min=02 sec=05]]'],
    ['require_solving_win:30:12', '[common.game.denied.require_solving_win_format must=30 current=12]'],
    ['require_solving_rating:1500:0980', '[common.game.denied.require_solving_rating_format must=1500 current=0980]'],
    ['require_high:go9:5', '[app.game.denied.require_high_format high=5]'],
    ['require_high:go9:007', '[app.game.denied.require_high_format high=7]'],
    ['require_rating:go13:1800', '[common.game.denied.require_rating_format gtypeName=[common.gtype.13x13] rating=1800]'],
    ['require_rating:shogi:1800', '[common.game.denied.require_rating_format gtypeName= rating=1800]'],
    ['match refused, frozen:65 left', '[common.game.denied.frozen_for_format remTimeStr=[common.min_sec_format min=01 sec=05]]'],
    ['life', '[common.game.denied.life]'],
    ['user', '[common.game.denied.user]'],
    ['version', '[common.game.denied.version]'],
    ['need_authentication', '[common.game.denied.need_authentication]'],
    ['lifetime', '[common.game.denied.unknown_reason]'],
    ['frozen:', '[common.game.denied.unknown_reason]'],
    ['', '[common.game.denied.unknown_reason]'],
    ['constructor', '[common.game.denied.unknown_reason]'],
  ])('%j reads %s', (reason, text) => {
    const message = gameDeniedMessage(reason);
    expect(tr(message.key, message.params)).toBe(text);
  });
});
