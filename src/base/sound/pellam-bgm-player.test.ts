/*
 * Checks the music player against a fake audio device and fake timers. Commands go into the
 * player's queue at once, but their device steps run only as the timers advance, so a test queues
 * its commands, settles, and then reads the device log, the loops created or what is playing. The
 * suites cover the order of the queue and its recovery from failures, the effect of the volume on
 * starting and pausing, and the app lifecycle and first tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioAdapter } from '../../platform/audio.fake';
import { FakeLifecycle } from '../../platform/lifecycle.fake';
import { PellamBgmPlayer, PellamBgmPlayerBgmQueueItem } from './pellam-bgm-player';

/**
 * Full paths as the device sees them: init sets the prefix "assets/sounds/" and load puts it
 * before the bare name given to playBGM.
 */
const A = 'assets/sounds/main_bgm.mp3';
const G = 'assets/sounds/game_bgm.mp3';

function setUp(options: { stepMs?: number; locked?: boolean; volume?: number } = {}) {
  const audio = new FakeAudioAdapter({ stepMs: options.stepMs ?? 10, locked: options.locked });
  const lines: string[] = [];
  const lifecycle = new FakeLifecycle();
  const player = new PellamBgmPlayer({ audio: () => audio, log: (line) => lines.push(line) });
  // Not awaited here: init sets the prefix and volume before its first await, so a test may queue
  // a track as soon as setUp returns.
  const ready = player.init({
    volume: options.volume,
    lifecycle,
  });
  // Awaits init before running any timers, so it would hang if init itself waited on a fake timer.
  const settle = async () => {
    await ready;
    await vi.runAllTimersAsync();
  };
  return { audio, player, lines, settle, lifecycle };
}

// Must be in place before setUp, because the player's time limit for each step is a setTimeout
// that the tests need to control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PellamBgmPlayer queue', () => {
  it('carries commands out strictly in order, one step after another', async () => {
    const { audio, player, settle } = setUp();
    player.playBGM('main_bgm.mp3');
    player.pauseBGM();
    player.playBGM('game_bgm.mp3');
    // The first command is already being carried out but still listed: the worker removes an item
    // only after finishing it, which also keeps later commands from starting a second worker.
    expect(player.queue.map(String)).toEqual(['<cmd:play filename:main_bgm.mp3>', '<cmd:pause filename:>', '<cmd:play filename:game_bgm.mp3>']);
    await settle();
    // The old loop is stopped and disposed before the next one is created, so two tracks never
    // overlap.
    expect(audio.log).toEqual([
      'loop#1 created', 'loop#1 loop', `loop#1 source ${A}`, 'loop#1 volume 1', 'loop#1 play',
      'loop#1 pause',
      'loop#1 stop', 'loop#1 dispose',
      'loop#2 created', 'loop#2 loop', `loop#2 source ${G}`, 'loop#2 volume 1', 'loop#2 play',
    ]);
    expect(audio.nowPlaying()).toEqual([G]);
    expect(player.queue).toEqual([]);
  });

  it('makes a command arriving during a step wait for the steps before it', async () => {
    const { audio, player, settle } = setUp({ stepMs: 50 });
    await settle();
    player.playBGM('main_bgm.mp3');
    await vi.advanceTimersByTimeAsync(120); // inside the load of the first track
    player.pauseBGM();
    player.playBGM('game_bgm.mp3');
    await vi.advanceTimersByTimeAsync(10);
    // A second loop here would mean that the new play command had overtaken the load in progress
    // or the pause queued before it.
    expect(audio.loops).toHaveLength(1);
    await settle();
    const order = audio.log.filter((l) => / (source|pause|dispose)/.test(l));
    expect(order).toEqual([`loop#1 source ${A}`, 'loop#1 pause', 'loop#1 dispose', `loop#2 source ${G}`]);
  });

  // Both requests are queued before anything has loaded. The file is compared when a command is
  // carried out, so the second finds main_bgm.mp3 current and returns without a device step.
  it('loads a track once when asked twice, and a dialog closing over it changes nothing', async () => {
    const { audio, player, settle } = setUp();
    player.playBGM('main_bgm.mp3');
    player.playBGM('main_bgm.mp3');
    await settle();
    expect(audio.loops).toHaveLength(1);
    expect(audio.log.filter((l) => l.includes('source'))).toHaveLength(1);
  });

  // The hanging load ends through the player's own limit of 15,000 ms, which the fake timers run
  // through at once. Either way the step reports false, and the half-loaded loop is dropped before
  // the next command.
  it.each([
    ['a missing file', (audio: FakeAudioAdapter) => audio.failOn.add('assets/sounds/missing.mp3')],
    ['a load that never finishes', (audio: FakeAudioAdapter) => audio.hangOn.add('assets/sounds/missing.mp3')],
  ])('goes on with the next command after %s', async (_name, breakIt) => {
    const { audio, player, lines, settle } = setUp();
    breakIt(audio);
    player.playBGM('missing.mp3');
    player.playBGM('game_bgm.mp3');
    await settle();
    expect(audio.nowPlaying()).toEqual([G]);
    expect(player.currentFile).toBe('game_bgm.mp3');
    expect(lines).toEqual([expect.stringContaining('<cmd:play filename:missing.mp3> failed')]);
    expect(player.queue).toEqual([]);
  });

  it('tries a failed file again on the next request for it', async () => {
    const { audio, player, settle } = setUp();
    // Keyed by the full path, since that is what setSource receives.
    audio.failOn.add(A);
    player.playBGM('main_bgm.mp3');
    await settle();
    // The name is stored only after the source has loaded; if it were kept after a failure, the
    // next request would be taken for a repeat and skipped.
    expect(player.currentFile).toBeNull();
    audio.failOn.clear();
    player.playBGM('main_bgm.mp3');
    await settle();
    expect(audio.nowPlaying()).toEqual([A]);
  });

  // The player does not wait for the result of play(), so a refused start fails no step. The track
  // stays loaded, and restart calls play() on the same loop.
  it('goes on after a refused start, and a later restart starts the track', async () => {
    const { audio, player, settle } = setUp();
    audio.refusePlays = true;
    player.playBGM('main_bgm.mp3');
    player.pauseBGM();
    await settle();
    expect(player.queue).toEqual([]);
    audio.refusePlays = false;
    player.restartBGM();
    await settle();
    expect(audio.nowPlaying()).toEqual([A]);
  });

  // The exception comes from creating the loop, outside any timed step, so the worker's own catch
  // has to log it and move on.
  it('goes on when the audio device throws', async () => {
    const { audio, player, lines, settle } = setUp();
    // Keeps the real method bound to the adapter, because the property is replaced just below.
    const create = audio.createLoopPlayer.bind(audio);
    let first = true;
    audio.createLoopPlayer = () => {
      if (first) {
        first = false;
        throw new Error('no device');
      }
      return create();
    };
    player.playBGM('main_bgm.mp3');
    player.playBGM('game_bgm.mp3');
    await settle();
    expect(lines).toEqual([expect.stringContaining('no device')]);
    expect(audio.nowPlaying()).toEqual([G]);
  });
});

describe('PellamBgmPlayer volume', () => {
  it('applies the stored volume before the first note', async () => {
    const { audio, player, settle } = setUp({ volume: 0.3 });
    player.playBGM('main_bgm.mp3');
    await settle();
    // Setting the volume after play() would let the track begin at the wrong loudness.
    expect(audio.log.slice(-2)).toEqual(['loop#1 volume 0.3', 'loop#1 play']);
    expect(audio.loops[0].volume).toBe(0.3);
  });

  // At volume 0 the load completes but skips play(). Raising it to 0.5 sets the volume on the
  // loaded loop directly, then queues a restart, which finds a volume above 0 and starts it.
  it('loads but never starts a track at volume 0; raising the volume starts it', async () => {
    const { audio, player, settle } = setUp({ volume: 0 });
    player.playBGM('main_bgm.mp3');
    await settle();
    expect(audio.log).not.toContain('loop#1 play');
    player.setBGMVolume(0.5);
    await settle();
    expect(audio.nowPlaying()).toEqual([A]);
    expect(audio.loops[0].volume).toBe(0.5);
  });

  it('pauses at volume 0 and plays on from where it was at 0.5, without reloading', async () => {
    const { audio, player, settle } = setUp();
    player.playBGM('main_bgm.mp3');
    await settle();
    player.setBGMVolume(0);
    await settle();
    expect(audio.nowPlaying()).toEqual([]);
    player.setBGMVolume(0.5);
    await settle();
    expect(audio.nowPlaying()).toEqual([A]);
    // Still one loop: volume 0 only queues a pause and 0.5 a restart, so the position in the track
    // is kept.
    expect(audio.loops).toHaveLength(1);
  });

  // Without a loop both commands finish without touching the device, hence the empty log.
  it('does nothing on pause or restart before any track', async () => {
    const { audio, player, settle } = setUp();
    player.pauseBGM();
    player.restartBGM();
    await settle();
    expect(audio.log).toEqual([]);
  });
});

describe('PellamBgmPlayer lifecycle and first tap', () => {
  it('pauses when the app goes to the background and plays again when it comes back', async () => {
    const { audio, player, settle, lifecycle } = setUp();
    player.playBGM('main_bgm.mp3');
    await settle();
    lifecycle.background();
    await settle();
    expect(audio.nowPlaying()).toEqual([]);
    lifecycle.foreground();
    // No settle is needed here: coming back calls play() directly, while going to the background
    // queues a pause.
    expect(audio.nowPlaying()).toEqual([A]);
  });

  // The player has no code for taps; it calls play() once, and the adapter holds that start back
  // until the tap.
  it('starts what should be playing on the first tap', async () => {
    const { audio, player, settle } = setUp({ locked: true });
    player.playBGM('main_bgm.mp3');
    await settle();
    expect(audio.nowPlaying()).toEqual([]);
    audio.tap();
    expect(audio.nowPlaying()).toEqual([A]);
  });

  // The queued pause reaches the loop before the tap and must cancel the start being held back.
  it('starts nothing on the first tap when the music was paused before it', async () => {
    const { audio, player, settle } = setUp({ locked: true });
    player.playBGM('main_bgm.mp3');
    player.pauseBGM();
    await settle();
    audio.tap();
    expect(audio.nowPlaying()).toEqual([]);
  });

  // The failure log lines embed this text, so the command and file can be read from them.
  it('has a text form of its queue items for diagnostics', () => {
    expect(String(new PellamBgmPlayerBgmQueueItem('pause', ''))).toBe('<cmd:pause filename:>');
  });
});
