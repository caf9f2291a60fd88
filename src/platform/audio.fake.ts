/*
 * Imitates the audio device in memory for tests, with players that flip flags instead of making
 * sound. Loop steps such as volume or pause are logged when called and take effect one device step
 * later, whereas play acts without that wait. While the adapter is locked, loop starts gather in
 * its held set until the tap, and effect starts are dropped. Loop players report starts and halts
 * through the adapter, which passes them on to its subscribers.
 */
import { AUDIO_OK, audioFailure, type AudioAdapter, type AudioStepOutcome, type EffectLoadOutcome, type EffectPlayer, type LoopPlayer, type MusicSessionHandlers } from './audio';

export interface FakeAudioOptions {
  /** Every device step resolves after this many ms (timers, so fake timers drive it); 0: next microtask. */
  stepMs?: number;
  /** How long one effect instance sounds, in ms. */
  effectMs?: number;
  /** Starts are held until `tap()`, as in a browser before the first gesture. */
  locked?: boolean;
}

/**
 * Audio adapter for tests. It reports what plays and keeps a log of every device step
 * ("loop#1 source assets/sounds/a.mp3"); `failOn` and `hangOn` make loads of chosen assets
 * fail or never finish, `refusePlays` makes starts fail as a browser's refused play does.
 */
export class FakeAudioAdapter implements AudioAdapter {
  readonly log: string[] = [];
  readonly loops: FakeLoopPlayer[] = [];
  readonly effects: FakeEffectPlayer[] = [];
  readonly effectStarts: { path: string; volume: number; player: number }[] = [];
  readonly failOn = new Set<string>();
  readonly hangOn = new Set<string>();
  refusePlays = false;
  locked: boolean;
  sessions: string[] = [];
  duckHandlers: MusicSessionHandlers[] = [];
  readonly stepMs: number;
  readonly effectMs: number;
  private readonly listeners = new Set<() => void>();
  /**
   * Players whose start waits for the tap. As a set, it holds a player once however often play()
   * is called.
   */
  private readonly held = new Set<FakeLoopPlayer>();

  constructor(options: FakeAudioOptions = {}) {
    this.stepMs = options.stepMs ?? 0;
    this.effectMs = options.effectMs ?? 300;
    this.locked = options.locked ?? false;
  }

  async configureMusicSession(handlers: MusicSessionHandlers): Promise<void> {
    this.sessions.push('music');
    // Kept so that a test can call `onDuckRequest` itself.
    this.duckHandlers.push(handlers);
  }

  async configureEffectSession(): Promise<void> {
    this.sessions.push('effects');
  }

  createLoopPlayer(): LoopPlayer {
    const player = new FakeLoopPlayer(this, this.loops.length + 1);
    this.loops.push(player);
    this.log.push(`loop#${player.index} created`);
    return player;
  }

  async loadEffect(assetPath: string): Promise<EffectLoadOutcome> {
    await this.step();
    // Looked up after the wait, so a path added to `failOn` while the load is under way still
    // fails.
    if (this.failOn.has(assetPath)) return { ok: false, reason: 'not found' };
    const player = new FakeEffectPlayer(this, assetPath, this.effects.length + 1);
    this.effects.push(player);
    return { ok: true, player };
  }

  nowPlaying(): readonly string[] {
    return this.loops.filter((p) => p.playing).map((p) => p.source);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user's first gesture: held starts begin. */
  tap(): void {
    this.locked = false;
    // Copied before the clear, which would otherwise empty the list about to be started. The lock
    // is already off, so a play() called by a listener during these starts begins at once.
    const held = [...this.held];
    this.held.clear();
    held.forEach((p) => p.start());
  }

  /** Resolves like one asynchronous device step. */
  step(): Promise<void> {
    // With 0 no timer is involved and awaiting is enough; with 50, a test on fake timers has to
    // advance 50 ms for each step.
    return this.stepMs > 0 ? new Promise((resolve) => setTimeout(resolve, this.stepMs)) : Promise.resolve();
  }

  hold(player: FakeLoopPlayer, held: boolean): void {
    if (held) this.held.add(player);
    else this.held.delete(player);
  }

  changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export class FakeLoopPlayer implements LoopPlayer {
  source = '';
  volume = 1;
  loopAll = false;
  playing = false;
  disposed = false;

  constructor(
    private readonly adapter: FakeAudioAdapter,
    readonly index: number,
  ) {}

  private async run(what: string, action: () => AudioStepOutcome | void): Promise<AudioStepOutcome> {
    // Logged before the wait, so the log shows the order of calls even when their effects land
    // later. An action that returns nothing counts as success.
    this.adapter.log.push(`loop#${this.index} ${what}`);
    await this.adapter.step();
    return action() ?? AUDIO_OK;
  }

  /**
   * `void` discards the value of the assignment. Without it, `true` here or a volume such as 0.5
   * below would be returned in place of an outcome.
   */
  setLoopAll = () => this.run('loop', () => void (this.loopAll = true));
  setVolume = (volume: number) => this.run(`volume ${volume}`, () => void (this.volume = volume));

  async setSource(assetPath: string): Promise<AudioStepOutcome> {
    if (this.adapter.hangOn.has(assetPath)) {
      this.adapter.log.push(`loop#${this.index} source ${assetPath} (hangs)`);
      // This promise never settles, and the source keeps its former value.
      return new Promise(() => {});
    }
    return this.run(`source ${assetPath}`, () => {
      // A failed load leaves the previous source in place, so a later play() would start that one.
      if (this.adapter.failOn.has(assetPath)) return audioFailure('decode error');
      this.source = assetPath;
    });
  }

  play(): void {
    // Logged before the checks, so a "play" entry means a request, not that sound began.
    this.adapter.log.push(`loop#${this.index} play`);
    if (this.playing) return;
    // Tested before the lock, so a refused start is not held and a later tap does not revive it.
    if (this.adapter.refusePlays) return;
    if (this.adapter.locked) this.adapter.hold(this, true);
    else this.start();
  }

  start(): void {
    // Reached directly from play() or later from tap(). A player that is disposed, has no source
    // or is already playing stays as it is, and subscribers hear nothing.
    if (this.disposed || !this.source || this.playing) return;
    this.playing = true;
    this.adapter.changed();
  }

  pause = () => this.run('pause', () => this.halt());
  stop = () => this.run('stop', () => this.halt());
  dispose = () =>
    this.run('dispose', () => {
      this.halt();
      this.disposed = true;
    });

  private halt(): void {
    // Comes before the playing check because a held player is not playing yet; returning first
    // would leave its start waiting, and the tap would begin music that was paused or stopped.
    this.adapter.hold(this, false);
    if (!this.playing) return;
    this.playing = false;
    this.adapter.changed();
  }
}

export class FakeEffectPlayer implements EffectPlayer {
  playing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly adapter: FakeAudioAdapter,
    readonly path: string,
    readonly index: number,
  ) {}

  play(volume: number): void {
    // A dropped start is not recorded, so `effectStarts` lists only those that sounded.
    if (this.adapter.locked) return;
    this.adapter.effectStarts.push({ path: this.path, volume, player: this.index });
    // Restarts the countdown on a repeat. With 300 ms, plays at 0 and 200 sound until 500; the
    // first timer would otherwise end the second play at 300.
    clearTimeout(this.timer);
    this.playing = true;
    this.timer = setTimeout(() => (this.playing = false), this.adapter.effectMs);
  }
}
