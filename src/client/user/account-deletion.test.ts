/*
 * Checks the rules that allow an account deletion and the fixed order of its steps. The deletion
 * runs against fake ports that write each call to one shared list, so a single comparison proves
 * both which steps ran and in what order. The stored time is then fed to the signup block to show
 * that the two agree on its text form.
 */
import { describe, expect, it } from 'vitest';
import { signupBlockHours } from '../login/signup-block';
import { accountDeletionProblem, deleteAccount, deletionReason, type AccountDeletionPorts } from './account-deletion';

const HOUR = 3_600_000;

describe('account deletion checks', () => {
  it.each([
    { name: 'box not ticked', ticked: false, reason: 'bye', problem: 'common.settings.delete_account_notes_check_required' },
    { name: 'box not ticked and no reason', ticked: false, reason: '', problem: 'common.settings.delete_account_notes_check_required' },
    { name: 'blank reason', ticked: true, reason: '', problem: 'common.settings.delete_account_reason_empty' },
    { name: 'blanks only', ticked: true, reason: ' \t\n　', problem: 'common.settings.delete_account_reason_empty' },
    { name: 'a reason', ticked: true, reason: '  too busy  ', problem: null },
  ])('$name', ({ ticked, reason, problem }) => {
    // The box is checked before the reason, so with both missing the alert is about the box. The
    // blanks-only row includes a full-width space, which trim() also removes.
    expect(accountDeletionProblem(ticked, reason)).toBe(problem);
  });

  it('sends the reason trimmed at both ends only', () => {
    expect(deletionReason('  too  busy \n')).toBe('too  busy');
  });
});

describe('deleting the account', () => {
  // Logout replaces the identity with an empty object. If the deletion read it after logging out,
  // id and token would be undefined and JSON.stringify would leave them out of the logged payload,
  // so the step comparison would fail.
  function fakes(now: number) {
    const steps: string[] = [];
    const stored = new Map<string, string>();
    let identity: { id?: string; token?: string } = { id: 'taro', token: 't0ken' };
    const ports: AccountDeletionPorts = {
      identity: () => (steps.push('identity'), identity),
      logout: () => (steps.push('logout'), (identity = {})),
      storeText: (key, value) => (steps.push(`store ${key}`), stored.set(key, value)),
      send: (tag, payload) => steps.push(`${tag} ${JSON.stringify(payload)}`),
      now: () => now,
    };
    return { ports, steps, stored };
  }

  it('reads the identity, logs out, stores the time, then sends the identity read first', () => {
    const { ports, steps } = fakes(Date.UTC(2026, 0, 1));
    deleteAccount(ports, '  bye ');
    expect(steps).toEqual(['identity', 'logout', 'store accountDeleteTimeKey', 'user:delete {"id":"taro","token":"t0ken","reason":"bye"}']);
  });

  it('stores the local time in its text form, which blocks signup for 24 hours', () => {
    // Built from local fields (month 4 is May), so the expected text is the same in whatever time
    // zone the test runs.
    const deletedAt = new Date(2026, 4, 7, 9, 5, 3, 42).getTime();
    const { ports, stored } = fakes(deletedAt);
    deleteAccount(ports, 'bye');
    const text = stored.get('accountDeleteTimeKey')!;
    expect(text).toBe('2026-05-07 09:05:03.042');
    expect(signupBlockHours(text, deletedAt)).toBe(24);
    // After 23 of the 24 hours one is left. At exactly 24 the block is over and the answer is
    // undefined, not 0.
    expect(signupBlockHours(text, deletedAt + 23 * HOUR)).toBe(1);
    expect(signupBlockHours(text, deletedAt + 24 * HOUR)).toBeUndefined();
  });
});
