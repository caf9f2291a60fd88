/*
 * Checks the tournament screens' rules as plain functions, without rendering anything. Most cases
 * are tables whose rows sit on both sides of a limit, so moving a limit by one breaks a row. They
 * cover the countdown line, the pager's arithmetic, the checks and refusals of the create form,
 * and who may join with which alert. Translated texts play no part: functions that choose a
 * message are compared by its key.
 */
import { describe, expect, it } from 'vitest';
import { createInputAlert, digitsOf, heldNumber, translateCreateError } from './create-tournament-input';
import { LoginState } from '../../client/login/login-state';
import { TournamentData } from '../../client/tournament/tournament-data';
import { participantsPager } from './participants-pager';
import { canPartake, partakeErrorKey } from './tournament-screen';
import { elapsedSeconds, tournamentTimeFrame } from './tournament-time-frame';

describe('the time-frame line of a card that starts in 90 s and ends in 600 s', () => {
  // The start belongs to the running phase and the end does too: at 89 s one second is left to the
  // start, at 90 s the line turns to the end with 600 - 90 = 510 left, and at 600 s it still reads
  // 0 seconds. Only 601 s counts as ended, a row without seconds.
  it.each([
    [0, 'common.tournament.starts_in_format', 90],
    [89, 'common.tournament.starts_in_format', 1],
    [90, 'common.tournament.ends_in_format', 510],
    [600, 'common.tournament.ends_in_format', 0],
    [601, 'common.tournament.has_ended', undefined],
  ])('after %i s reads %s', (elapsed, key, seconds) => {
    expect(tournamentTimeFrame(90, 600, elapsed)).toEqual(seconds === undefined ? { key } : { key, seconds });
  });

  it('counts from the arrival of the record in whole seconds', () => {
    // 999 ms are cut to 0 and 2000 ms give 2. In the last pair the clock stands a second before
    // the arrival, and the result is held at 0 instead of going negative.
    expect([elapsedSeconds(10_000, 10_999), elapsedSeconds(10_000, 12_000), elapsedSeconds(10_000, 9_000)]).toEqual([0, 2, 0]);
  });
});

describe('the participants of a tournament of 25, page by page', () => {
  // The starts are clamped at both ends: from 10 the previous page is 0, and from 20 the next
  // start would be 30 but stops at 25. On that page 20 + 10 is not below 25, so there is no way
  // on. An empty record counts as from 0 of 0, which disables both directions.
  it.each([
    ['first page', { from: 0, to: 10, n: 25 }, 0, { canGoBack: false, canGoOn: true, previousFrom: 0, nextFrom: 10, text: { n: '25', from: '1', to: '10' } }],
    ['second page', { from: 10, to: 20, n: 25 }, 10, { canGoBack: true, canGoOn: true, previousFrom: 0, nextFrom: 20, text: { n: '25', from: '11', to: '20' } }],
    ['third page', { from: 20, to: 25, n: 25 }, 20, { canGoBack: true, canGoOn: false, previousFrom: 10, nextFrom: 25, text: { n: '25', from: '21', to: '25' } }],
    ['nothing received', {}, 0, { canGoBack: false, canGoOn: false, previousFrom: 0, nextFrom: 0, text: { n: '0', from: '1', to: '0' } }],
  ])('%s', (_, record, f, pager) => {
    expect(participantsPager(record, f)).toEqual(pager);
  });
});

describe('the inputs of a new tournament', () => {
  // A name of valid length, so that the rows using it can fail only by their minutes or hours.
  const name = 'x'.repeat(5);
  // The accepted ranges are 3 to 15 for the name's length, up to 120 minutes to the start and 1 to
  // 168 hours. Length is counted in UTF-16 units: the two clef signs make 4 and pass, and blanks
  // count like letters. With several bad inputs the first alert wins, in the order name, start,
  // duration.
  it.each([
    ['a name of 2 letters', 'ab', 0, 1, 'common.tournament.name_length_condition'],
    ['a name of 3 letters', 'abc', 0, 1, null],
    ['a name of 15 letters', 'a'.repeat(15), 0, 1, null],
    ['a name of 16 letters', 'a'.repeat(16), 0, 1, 'common.tournament.name_length_condition'],
    ['a name of three blanks', '   ', 0, 1, null],
    ['a name of two UTF-16 units per letter', '𝄞𝄞', 0, 1, null],
    ['120 minutes to the start', name, 120, 1, null],
    ['121 minutes to the start', name, 121, 1, 'common.tournament.starts_in_condition'],
    ['0 hours', name, 0, 0, 'common.tournament.duration_condition'],
    ['168 hours', name, 0, 168, null],
    ['169 hours', name, 0, 169, 'common.tournament.duration_condition'],
    ['a bad name and a bad start', 'ab', 121, 0, 'common.tournament.name_length_condition'],
    ['a bad start and a bad duration', name, 121, 0, 'common.tournament.starts_in_condition'],
    ['an over-long digit string', name, heldNumber('99999999999999999999999'), 1, 'common.tournament.starts_in_condition'],
  ])('%s', (_, text, minutes, hours, alert) => {
    expect(createInputAlert(text, minutes, hours)).toBe(alert);
  });

  it('holds only the digits of a number field, and 0 once it is emptied', () => {
    // A field without digits yields an empty string, which is held as 0 and not as NaN, so the
    // range checks still have a number to compare.
    expect([digitsOf('1a2 3'), heldNumber(digitsOf('12')), heldNumber(digitsOf('')), heldNumber(digitsOf('x'))]).toEqual(['123', 12, 0, 0]);
  });

  // Of these refusals only the missing wins have a message of their own; the other two share the
  // general one.
  it.each([
    ['WINS_REQUIRED', 'common.tournament.create_fail_wins_required'],
    ['BAD_REQUEST', 'common.tournament.create_fail_other'],
    ['LOGIN_REQUIRED', 'common.tournament.create_fail_other'],
  ])('translates the refusal %s', (code, key) => {
    expect(translateCreateError(code)).toBe(key);
  });
});

describe('the join button', () => {
  const player = new LoginState('u1', 'Kuro', 'tok');
  // Joining takes a login, an end still ahead and a record without a `userName`, which marks the
  // player as a participant already. An end of exactly 0 is too late, and a missing end is treated
  // the same way.
  it.each([
    ['an outsider before the end', { end: 60 }, player, true],
    ['a participant', { end: 60, userName: 'Kuro' }, player, false],
    ['a tournament that ends now', { end: 0 }, player, false],
    ['a tournament without an end', {}, player, false],
    ['nobody logged in', { end: 60 }, LoginState.empty, false],
  ])('for %s: %s', (_, fields, login, shown) => {
    expect(canPartake(new TournamentData(fields, ''), login)).toBe(shown);
  });
});

describe('the alert of a refused join', () => {
  // Plays the part of the translation tables. `partakeErrorKey` gets the lookup as a function, and
  // a server code without a text of its own falls back to the general message.
  const known = new Set(['common.tournament.error_ENDED']);
  it.each([
    ['a code the tables know', 'ENDED', 'common.tournament.error_ENDED'],
    ['a code they lack', 'SOMETHING_NEW', 'common.tournament.partake_fail_other'],
  ])('for %s is %s', (_, code, key) => {
    expect(partakeErrorKey(code, (k) => known.has(k))).toBe(key);
  });
});
