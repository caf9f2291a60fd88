/*
 * Checks the path of a pushed tournament standing from both ends. The first suite builds records
 * by hand and reads the alert text made from them; the second pushes raw "tourn:score" messages
 * through a test link and watches the provider's state. The second runs on fake timers and
 * restores its console spies after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useClientTestLink } from '../net/testing/client-test-container';
import { TournamentScoreData } from './tournament-score-data';
import { tournamentScoreMessage } from './tournament-score-message';
import { tournamentScoreProvider } from './tournament-score-state-notifier';

/**
 * Returns the key and its parameters as text, so expectations don't depend on a language; the
 * parameters' order matters, since JSON.stringify keeps it.
 */
const echo = (key: string, params: Record<string, string>) => `${key}${JSON.stringify(params)}`;

describe('the tournament score alert', () => {
  // A minus comes from the number itself, so only changes of zero or more get a sign added: -3
  // gives "-3.0", 0 gives "+0.0".
  it.each([
    ['a gain', '1500/3/1/0/12.5', '1500 (+12.5)'],
    ['a loss', '1480/3/2/0/-3', '1480 (-3.0)'],
    ['no change', '1480/3/2/0/0', '1480 (+0.0)'],
  ])('reads %s as the rating and the signed change with one decimal', (_, score, line) => {
    const message = tournamentScoreMessage(new TournamentScoreData('Spring Cup', score, '0/20'), echo);
    expect(message?.split('\n')[0]).toBe('Spring Cup');
    expect(message?.split('\n')[1]).toBe(line);
  });

  it('counts the place from 1 and gives wins, losses, draws and the ratio', () => {
    // A draw counts as half a win: (3 + 0.5) / 5 gives ".700".
    const lines = tournamentScoreMessage(new TournamentScoreData('Cup', '1500/3/1/1/2.0', '0/20'), echo)!.split('\n');
    expect(lines[2]).toBe('common.rank_among_format{"rank":"1","total":"20"}');
    expect(lines[3]).toBe('common.my_page.win_loss_draw_ratio_format{"win":"3","loss":"1","draw":"1","ratio":".700"}');
  });

  it.each([
    ['no score', new TournamentScoreData('Cup', undefined, '0/20')],
    ['no rank', new TournamentScoreData('Cup', '1500/3/1/0/12.5', undefined)],
    ['too few score parts', new TournamentScoreData('Cup', '1500/3/1/0', '0/20')],
    ['a score part that is no number', new TournamentScoreData('Cup', '1500/x/1/0/1.5', '0/20')],
    ['a rank that is no pair of numbers', new TournamentScoreData('Cup', '1500/3/1/0/1.5', 'first')],
  ])('shows nothing for %s', (_, data) => {
    expect(tournamentScoreMessage(data, echo)).toBeNull();
  });
});

describe('tournamentScoreProvider', () => {
  const t = useClientTestLink({ fakeTimers: true });
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('holds the slot while watched, keeps each pushed score, drops a malformed one, and lets the slot go', () => {
    const seen: TournamentScoreData[] = [];
    const stop = t.container.listen(tournamentScoreProvider, (_, next) => seen.push(next));
    t.link.push('tourn:score', { id: 't1', name: 'Cup', userId: 'u1', score: '1500/3/1/0/12.5', rank: '0/20' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The numeric score fails decoding, so the state stays as it was and `seen` keeps one entry.
    t.link.push('tourn:score', { name: 'Cup', score: 15 });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ name: 'Cup', score: '1500/3/1/0/12.5', rank: '0/20' });
    stop();
    // Lets a release that waits for a timer run before the slot is inspected.
    vi.advanceTimersByTime(1);
    expect(t.link.handler.holder('tournamentScoreListener')).toBeUndefined();
  });
});
