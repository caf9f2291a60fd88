import { createGestureGate } from './gesture-gate';

/**
 * Audio adapter: a looping music player and preloaded sound-effect players. The browser
 * implementation (howler) lives in audio-howler.ts and is loaded on first use, because howler
 * cannot be imported outside a browser; tests install the fake of audio.fake.ts.
 */

/** Outcome of one step on the audio device. Failures are values, never exceptions. */
export type AudioStepOutcome = { readonly ok: true } | { readonly ok: false; readonly reason: string };

export const AUDIO_OK: AudioStepOutcome = { ok: true };
export const audioFailure = (reason: string): AudioStepOutcome => ({ ok: false, reason });

/** One looping track at a time. Every asynchronous step resolves when the device has done it. */
export interface LoopPlayer {
  /** Loops the whole track from now on. */
  setLoopAll(): Promise<AudioStepOutcome>;
  /** Loads the asset at `assetPath` (relative to the app's base, e.g. "assets/sounds/a.mp3"), resolving once it can play. */
  setSource(assetPath: string): Promise<AudioStepOutcome>;
  /** Volume from 0 to 1, applied at once. */
  setVolume(volume: number): Promise<AudioStepOutcome>;
  /**
   * Starts or resumes playback without waiting for the end of it; does nothing while already
   * playing. Until the browser allows sound (the first tap), the start is held and happens on
   * that tap, unless a pause or stop came in between.
   */
  play(): void;
  pause(): Promise<AudioStepOutcome>;
  stop(): Promise<AudioStepOutcome>;
  /** Releases the track; the player is unusable afterwards. */
  dispose(): Promise<AudioStepOutcome>;
  /** True while the track is audibly playing (not while a start is held). */
  readonly playing: boolean;
}

/** One preloaded instance of a short sound. */
export interface EffectPlayer {
  /** Plays from the start at `volume` (0 to 1). Before the browser allows sound the start is dropped. */
  play(volume: number): void;
  /** True while the instance is sounding. */
  readonly playing: boolean;
}

export type EffectLoadOutcome =
  | { readonly ok: true; readonly player: EffectPlayer }
  | { readonly ok: false; readonly reason: string };

export interface MusicSessionHandlers {
  /** Another app asked this one to lower its volume (phones only; browsers never ask). */
  onDuckRequest(): void;
}

export interface AudioAdapter {
  /**
   * Ambient music session: silenced by the phone's silent mode, with transient focus that lets
   * the previous holder go on more quietly. Nothing to set up in a browser.
   */
  configureMusicSession(handlers: MusicSessionHandlers): Promise<void>;
  /** Effects: default output, mixed with other audio, not silenced, no wake lock. */
  configureEffectSession(): Promise<void>;
  createLoopPlayer(): LoopPlayer;
  loadEffect(assetPath: string): Promise<EffectLoadOutcome>;
  /** Asset paths of the loop players playing now, for diagnostics and test pages. */
  nowPlaying(): readonly string[];
  /** Called after every change of what plays; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

let current: AudioAdapter | null = null;
let browserAdapter: Promise<AudioAdapter> | null = null;

/** The process-wide adapter: the one installed, else the browser's (loaded lazily). */
export function audioAdapter(): AudioAdapter {
  if (!current) {
    // Listening for the first gesture starts now, not when howler has loaded: a tap in between counts.
    const gate = createGestureGate();
    current = new DeferredAudioAdapter(() => (browserAdapter ??= import('./audio-howler').then((m) => m.createHowlerAudioAdapter(gate))));
  }
  return current;
}

/** Installs the adapter every later `audioAdapter()` returns (tests, harness pages). */
export function setAudioAdapter(adapter: AudioAdapter): void {
  current = adapter;
}

/**
 * Forwards to an adapter that is still being loaded. Loop players are made at once and
 * bind to the real adapter on their first step.
 */
class DeferredAudioAdapter implements AudioAdapter {
  private real: AudioAdapter | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly load: () => Promise<AudioAdapter>;

  constructor(load: () => Promise<AudioAdapter>) {
    this.load = load;
  }

  private async resolve(): Promise<AudioAdapter> {
    if (this.real) return this.real;
    const real = await this.load();
    if (!this.real) {
      this.real = real;
      real.subscribe(() => this.listeners.forEach((l) => l()));
    }
    return real;
  }

  async configureMusicSession(handlers: MusicSessionHandlers): Promise<void> {
    await (await this.resolve()).configureMusicSession(handlers);
  }

  async configureEffectSession(): Promise<void> {
    await (await this.resolve()).configureEffectSession();
  }

  createLoopPlayer(): LoopPlayer {
    return new DeferredLoopPlayer(() => this.resolve().then((a) => a.createLoopPlayer()));
  }

  async loadEffect(assetPath: string): Promise<EffectLoadOutcome> {
    try {
      return await (await this.resolve()).loadEffect(assetPath);
    } catch (error) {
      return { ok: false, reason: String(error) };
    }
  }

  nowPlaying(): readonly string[] {
    return this.real?.nowPlaying() ?? [];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

class DeferredLoopPlayer implements LoopPlayer {
  private real: Promise<LoopPlayer> | null = null;
  private bound: LoopPlayer | null = null;
  private readonly make: () => Promise<LoopPlayer>;

  constructor(make: () => Promise<LoopPlayer>) {
    this.make = make;
  }

  private async step(run: (p: LoopPlayer) => Promise<AudioStepOutcome>): Promise<AudioStepOutcome> {
    try {
      this.real ??= this.make().then((p) => (this.bound = p));
      return await run(await this.real);
    } catch (error) {
      return audioFailure(String(error));
    }
  }

  setLoopAll = () => this.step((p) => p.setLoopAll());
  setSource = (assetPath: string) => this.step((p) => p.setSource(assetPath));
  setVolume = (volume: number) => this.step((p) => p.setVolume(volume));
  pause = () => this.step((p) => p.pause());
  stop = () => this.step((p) => p.stop());
  dispose = () => this.step((p) => p.dispose());

  play(): void {
    void this.step(async (p) => {
      p.play();
      return AUDIO_OK;
    });
  }

  get playing(): boolean {
    return this.bound?.playing ?? false;
  }
}
