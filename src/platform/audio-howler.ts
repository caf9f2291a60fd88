import { Howl, Howler } from 'howler';
import { AUDIO_OK, audioFailure, type AudioAdapter, type AudioStepOutcome, type EffectLoadOutcome, type EffectPlayer, type LoopPlayer } from './audio';
import type { GestureGate } from './gesture-gate';

/** Asset paths are relative to the app's base address, whatever the page's own path. */
function assetUrl(assetPath: string): string {
  // No slash is added in the join, so the base has to end in one: "/app/" and "assets/a.mp3" give
  // "/app/assets/a.mp3".
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  return `${base}${assetPath}`;
}

/** howler reports load and decode errors as a code or a message. */
const describe = (error: unknown) => `load failed: ${String(error)}`;

class HowlerLoopPlayer implements LoopPlayer {
  private howl: Howl | null = null;
  private path = '';
  private loop = false;
  private volume = 1;
  /** A start was asked for and no pause or stop came since. */
  private wanted = false;
  private cancelHeld: () => void = () => {};
  private cancelLoad: () => void = () => {};

  constructor(
    private readonly gate: GestureGate,
    private readonly changed: () => void,
  ) {}

  async setLoopAll(): Promise<AudioStepOutcome> {
    this.loop = true;
    this.howl?.loop(true);
    return AUDIO_OK;
  }

  /**
   * Before the first gesture nothing can sound, so the track is only noted and fetched on that
   * gesture (a held start then plays once it has loaded): a page that is never touched never
   * downloads its music.
   */
  setSource(assetPath: string): Promise<AudioStepOutcome> {
    this.unload();
    this.path = assetPath;
    if (!this.gate.isOpen()) {
      this.cancelLoad = this.gate.whenOpen(() => void this.load(assetPath));
      return Promise.resolve(AUDIO_OK);
    }
    return this.load(assetPath);
  }

  private load(assetPath: string): Promise<AudioStepOutcome> {
    return new Promise((resolve) => {
      this.howl = new Howl({
        src: [assetUrl(assetPath)],
        loop: this.loop,
        volume: this.volume,
        preload: true,
        onload: () => resolve(AUDIO_OK),
        onloaderror: (_id, error) => resolve(audioFailure(describe(error))),
        onplay: this.changed,
        onpause: this.changed,
        onstop: this.changed,
        // A refused start waits for howler's own unlock, then starts if still wanted.
        onplayerror: () => this.howl?.once('unlock', () => this.startIfWanted()),
      });
    });
  }

  async setVolume(volume: number): Promise<AudioStepOutcome> {
    this.volume = volume;
    this.howl?.volume(volume);
    return AUDIO_OK;
  }

  play(): void {
    this.wanted = true;
    // Drops an earlier held start, so repeated calls leave a single one waiting at the gate.
    this.cancelHeld();
    this.cancelHeld = this.gate.whenOpen(() => this.startIfWanted());
  }

  private startIfWanted(): void {
    const howl = this.howl;
    // This can run long after play(), from the gate or from howler's unlock, so the wish and the
    // howl are checked again. Calling play() on a howl that is already sounding would layer a
    // second copy over the first.
    if (!this.wanted || !howl || howl.playing()) return;
    // With one paused sound, play() without an id resumes it where it was.
    howl.play();
  }

  async pause(): Promise<AudioStepOutcome> {
    // Cancelling at the gate does not reach a retry waiting for howler's unlock; clearing this
    // flag is what stops that one.
    this.wanted = false;
    this.cancelHeld();
    this.howl?.pause();
    return AUDIO_OK;
  }

  async stop(): Promise<AudioStepOutcome> {
    this.wanted = false;
    this.cancelHeld();
    this.howl?.stop();
    return AUDIO_OK;
  }

  async dispose(): Promise<AudioStepOutcome> {
    this.wanted = false;
    this.cancelHeld();
    this.unload();
    return AUDIO_OK;
  }

  private unload(): void {
    this.cancelLoad();
    if (!this.howl) return;
    this.howl.unload();
    this.howl = null;
    this.changed();
  }

  get playing(): boolean {
    return this.howl?.playing() ?? false;
  }

  get assetPath(): string {
    return this.path;
  }
}

class HowlerEffectPlayer implements EffectPlayer {
  constructor(
    private readonly howl: Howl,
    private readonly gate: GestureGate,
  ) {}

  play(volume: number): void {
    if (!this.gate.isOpen()) return;
    // Without the stop, a quick repeat would not cut off the sound still running; with it, the
    // effect starts again from the beginning.
    if (this.howl.playing()) this.howl.stop();
    this.howl.volume(volume);
    this.howl.play();
  }

  get playing(): boolean {
    return this.howl.playing();
  }
}

export function createHowlerAudioAdapter(gate: GestureGate): AudioAdapter {
  const listeners = new Set<() => void>();
  const players = new Set<HowlerLoopPlayer>();
  const changed = () => listeners.forEach((listener) => listener());
  // Our own gate decides when sound may start; howler's unlock still resumes its context.
  Howler.autoUnlock = true;

  return {
    async configureMusicSession() {},
    async configureEffectSession() {},
    createLoopPlayer() {
      const player = new HowlerLoopPlayer(gate, changed);
      players.add(player);
      // The original method is bound before it is replaced, otherwise the wrapper would call
      // itself. The wrapper takes the player out of the set first, so `nowPlaying` stops listing
      // it and the adapter does not hold on to it.
      const dispose = player.dispose.bind(player);
      player.dispose = async () => {
        players.delete(player);
        return dispose();
      };
      return player;
    },
    loadEffect(assetPath): Promise<EffectLoadOutcome> {
      return new Promise((resolve) => {
        const howl: Howl = new Howl({
          src: [assetUrl(assetPath)],
          preload: true,
          pool: 1,
          onload: () => resolve({ ok: true, player: new HowlerEffectPlayer(howl, gate) }),
          onloaderror: (_id, error) => resolve({ ok: false, reason: describe(error) }),
        });
      });
    },
    nowPlaying: () => [...players].filter((p) => p.playing).map((p) => p.assetPath),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
