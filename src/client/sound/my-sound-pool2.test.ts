/*
 * Runs the sound pools against a fake audio adapter that records sessions, loaded effects and
 * starts. Except where a test checks the silence before it, `init` comes first, because the pools
 * are null until then. Fake timers decide which players are still busy when the next sound is
 * asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioAdapter } from '../../platform/audio.fake';
import { MySoundPool2 } from './my-sound-pool2';

const STONE = 'assets/sounds/koma6_low.wav';
const BEEP = 'assets/sounds/beep.wav';
const NOTICE2 = 'assets/sounds/notice2.wav';
const SOFT = 'assets/sounds/soft_notice.mp3';

function setUp(adapter = new FakeAudioAdapter({ effectMs: 300 })) {
  const lines: string[] = [];
  const pool = new MySoundPool2({
    audio: () => adapter,
    log: (line) => lines.push(line),
    translate: (key, params) => `${key} ${JSON.stringify(params)}`,
  });
  return { adapter, pool, lines };
}

/**
 * Players are numbered from 1 in load order across the pools: stones 1 to 3, beeps 4 and 5, second
 * notices 6 and 7, soft notices 8 and 9.
 */
const starts = (adapter: FakeAudioAdapter) => adapter.effectStarts.map((s) => [s.path, s.volume, s.player]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MySoundPool2', () => {
  it('preloads its four pools in order, with 3, 2, 2 and 2 players', async () => {
    const { adapter, pool } = setUp();
    await pool.init();
    expect(adapter.sessions).toEqual(['effects']);
    expect(adapter.effects.map((e) => e.path)).toEqual([STONE, STONE, STONE, BEEP, BEEP, NOTICE2, NOTICE2, SOFT, SOFT]);
  });

  it('reuses its players: overlapping stones take idle players, a fourth restarts the oldest', async () => {
    const { adapter, pool } = setUp();
    await pool.init();
    pool.playStone(0.5);
    // 100 ms is shorter than the 300 ms an effect lasts, so player 1 is still busy and the next
    // stones take 2 and 3. The fourth finds none idle and restarts player 1.
    vi.advanceTimersByTime(100);
    pool.playStone(0.5);
    pool.playStone(0.5);
    pool.playStone(0.7);
    // Long enough for all effects to end, so the last stone finds player 1 idle again.
    vi.advanceTimersByTime(1000);
    pool.playStone(0.2);
    expect(starts(adapter)).toEqual([
      [STONE, 0.5, 1], [STONE, 0.5, 2], [STONE, 0.5, 3], [STONE, 0.7, 1], [STONE, 0.2, 1],
    ]);
    expect(adapter.effects).toHaveLength(9);
  });

  it('plays nothing at volume 0, and dry runs only silently', async () => {
    const { adapter, pool } = setUp();
    await pool.init();
    pool.playStone(0);
    pool.playNotice(0);
    pool.playNotice2(0);
    pool.playSoftNotice(0);
    expect(adapter.effectStarts).toEqual([]);
    pool.dryRun();
    expect(starts(adapter)).toEqual([[BEEP, 0, 4], [NOTICE2, 0, 6], [SOFT, 0, 8]]);
    // `dryRun` wins over the volume passed: 0.4 still starts at 0.
    pool.playSoftNotice(0.4, { dryRun: true });
    expect(adapter.effectStarts.at(-1)?.volume).toBe(0);
  });

  it('plays nothing before init, and keeps the other pools when one sound is missing', async () => {
    const { adapter, pool, lines } = setUp();
    pool.playStone(1);
    expect(adapter.effectStarts).toEqual([]);
    adapter.failOn.add(BEEP);
    await pool.init();
    pool.playNotice(1);
    pool.playNotice2(1);
    // No beep player was loaded, so the first second-notice player gets number 4 instead of 6.
    expect(starts(adapter)).toEqual([[NOTICE2, 1, 4]]);
    expect(lines).toHaveLength(2);
  });

  it('warns with a text and a beep, the second notice in the last 3 seconds, texts also at volume 0', async () => {
    const { adapter, pool } = setUp();
    await pool.init();
    const toasts: string[] = [];
    const timeToastFunc = (text: string) => toasts.push(text);
    const control = { base: 600_000, byo: 30_000 };
    // 120 s gives text and beep, 3 s the second notice without text, 60 s at volume 0 the text
    // alone, and 45 s nothing.
    pool.warnOnRemTime({ mochi: 120_000, byo: 0, control }, 0.8, { timeToastFunc });
    pool.warnOnRemTime({ mochi: 3_000, byo: 0, control }, 0.8, { timeToastFunc });
    pool.warnOnRemTime({ mochi: 60_000, byo: 0, control }, 0, { timeToastFunc });
    pool.warnOnRemTime({ mochi: 45_000, byo: 0, control }, 0.8, { timeToastFunc });
    expect(toasts).toEqual(['common.min_format {"min":"2"}', 'common.min_format {"min":"1"}']);
    expect(adapter.effectStarts.map((s) => [s.path, s.volume])).toEqual([[BEEP, 0.8], [NOTICE2, 0.8]]);
  });
});
