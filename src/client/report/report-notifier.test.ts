/*
 * Pushes raw replies through the fake link and checks the state `reportProvider` ends in: a
 * readable answer becomes the new state, an unreadable one leaves the old object there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useClientTestLink } from '../net/testing/client-test-container';
import { ReportData } from './report-data';
import { reportProvider } from './report-notifier';

let stop: () => void;

const t = useClientTestLink({ user: { id: 'me', name: 'Mine', token: 'tok' } });
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The provider is auto-disposed, so this subscription keeps one notifier, and its slot, alive
  // between a push and the read.
  stop = t.container.listen(reportProvider, () => {});
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

describe('the answers to a report', () => {
  it.each([
    ['a success', '{"userId":"me"}', new ReportData(undefined, 'me')],
    ['a refusal', '{"error":"already reported","userId":"me"}', new ReportData('already reported', 'me')],
    ['an empty answer', '{}', new ReportData()],
  ])('read %s', (_, json, expected) => {
    t.link.push('report', json);
    expect(t.container.read(reportProvider)).toEqual(expected);
  });

  it('drops an answer it cannot read and keeps the last one', () => {
    t.link.push('report', '{"userId":"me"}');
    const last = t.container.read(reportProvider);
    // Each text fails at a different step: parsing, the object check, the type of `error`.
    for (const bad of ['not json', '[1]', '{"error":5}']) t.link.push('report', bad);
    expect(t.container.read(reportProvider)).toBe(last);
  });
});
