import { audioAdapter, type AudioAdapter, type AudioStepOutcome, type LoopPlayer } from '../../platform/audio';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { logger } from '../utils/logger';

export type BgmCommand = 'play' | 'pause' | 'restart';

/** One command of the music queue; `filename` is "" for "pause" and "restart". */
export class PellamBgmPlayerBgmQueueItem {
  constructor(
    readonly cmd: BgmCommand,
    readonly filename: string,
  ) {}

  toString(): string {
    return `<cmd:${this.cmd} filename:${this.filename}>`;
  }
}

export interface PellamBgmPlayerOptions {
  audio?: () => AudioAdapter;
  /** Longest wait for one step on the audio device, in ms; past it the step counts as failed. */
  stepTimeLimitMs?: number;
  log?: (line: string) => void;
}

export interface PellamBgmPlayerInitOptions {
  /** The app's lifecycle; the page's when not given. */
  lifecycle?: AppLifecycle;
  /** The stored music volume (0 to 1), in force before the first track can start. */
  volume?: number;
}

const TIMED_OUT: AudioStepOutcome = { ok: false, reason: 'timed out' };

/**
 * The one looping background music player. Requests go into a queue that one worker empties
 * strictly in order, because every step on the audio device is asynchronous and a request must
 * not overtake one still in progress. A worker starts only when a command finds the queue empty.
 * A step that fails or never finishes is logged and skipped: the queue always moves on.
 */
export class PellamBgmPlayer {
  private static instance: PellamBgmPlayer | null = null;

  /** The process-wide player, made on first use. */
  static getInstance(): PellamBgmPlayer {
    return (PellamBgmPlayer.instance ??= new PellamBgmPlayer());
  }

  /** Replaces the process-wide player (tests start from a fresh one). */
  static setInstance(player: PellamBgmPlayer | null): void {
    PellamBgmPlayer.instance = player;
  }

  assetPrefix = '';
  /** 0 to 1. */
  volume = 1;
  currentFile: string | null = null;
  private player: LoopPlayer | null = null;
  readonly queue: PellamBgmPlayerBgmQueueItem[] = [];
  private readonly audio: () => AudioAdapter;
  private readonly stepTimeLimitMs: number;
  private readonly log: (line: string) => void;
  private idleWaiters: (() => void)[] = [];
  private stopLifecycle: () => void = () => {};

  constructor(options: PellamBgmPlayerOptions = {}) {
    this.audio = options.audio ?? audioAdapter;
    this.stepTimeLimitMs = options.stepTimeLimitMs ?? 15_000;
    this.log = options.log ?? ((line) => logger.w(line));
  }

  async init(options: PellamBgmPlayerInitOptions = {}): Promise<void> {
    this.assetPrefix = 'assets/sounds/';
    if (options.volume !== undefined) this.volume = options.volume;
    this.stopLifecycle();
    this.stopLifecycle = (options.lifecycle ?? appLifecycle()).subscribe((state) => this.didChangeAppLifecycleState(state));
    await this.initStopSoundWhenSilentMode();
  }

  /** Ambient session; another app asking us to lower our volume pauses the music. */
  private async initStopSoundWhenSilentMode(): Promise<void> {
    await this.audio().configureMusicSession({ onDuckRequest: () => this.pauseBGM() });
  }

  playBGM(filename: string): void {
    this.enqueue(new PellamBgmPlayerBgmQueueItem('play', filename));
  }

  pauseBGM(): void {
    this.enqueue(new PellamBgmPlayerBgmQueueItem('pause', ''));
  }

  restartBGM(): void {
    this.enqueue(new PellamBgmPlayerBgmQueueItem('restart', ''));
  }

  /** Stores the volume (0 to 1), applies it at once, then lets the music play (above 0) or pauses it. */
  setBGMVolume(volume: number): void {
    this.volume = volume;
    if (this.player) void this.player.setVolume(volume);
    if (volume !== 0) this.restartBGM();
    else this.pauseBGM();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        if (this.player && !this.player.playing && this.volume > 0) this.player.play();
        break;
      case 'inactive':
      case 'paused':
        this.pauseBGM();
        break;
      case 'detached':
      case 'hidden':
        break;
    }
  }

  /** Resolves when the queue is empty (at once when it already is). */
  whenIdle(): Promise<void> {
    if (this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private enqueue(item: PellamBgmPlayerBgmQueueItem): void {
    this.queue.push(item);
    if (this.queue.length === 1) void this.processBGMQueue();
  }

  private async processBGMQueue(): Promise<void> {
    while (this.queue.length > 0) {
      const item = this.queue[0];
      try {
        await this.carryOut(item);
      } catch (error) {
        this.log(`bgm: ${item} failed: ${String(error)}`);
      }
      this.queue.shift();
    }
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  private async carryOut(item: PellamBgmPlayerBgmQueueItem): Promise<void> {
    switch (item.cmd) {
      case 'play':
        return this.load(item);
      case 'pause':
        if (this.player) await this.step(item, this.player.pause());
        return;
      case 'restart':
        if (this.volume > 0 && this.player) this.player.play();
        return;
    }
  }

  private async load(item: PellamBgmPlayerBgmQueueItem): Promise<void> {
    if (item.filename === this.currentFile) return;
    const old = this.player;
    if (old) {
      this.player = null;
      this.currentFile = null;
      await this.step(item, old.stop());
      await this.step(item, old.dispose());
    }
    const player = this.audio().createLoopPlayer();
    this.player = player;
    const loaded = (await this.step(item, player.setLoopAll())) && (await this.step(item, player.setSource(this.assetPrefix + item.filename)));
    if (!loaded) {
      // No half-loaded track stays behind, so a later request for the same file tries again.
      this.player = null;
      void player.dispose();
      return;
    }
    this.currentFile = item.filename;
    await this.step(item, player.setVolume(this.volume));
    if (this.volume > 0) player.play();
  }

  /** Waits for one device step within the time limit; false (and a log line) when it failed. */
  private async step(item: PellamBgmPlayerBgmQueueItem, pending: Promise<AudioStepOutcome>): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<AudioStepOutcome>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), this.stepTimeLimitMs);
    });
    const outcome = await Promise.race([pending, limit]);
    clearTimeout(timer);
    if (!outcome.ok) this.log(`bgm: ${item} failed: ${outcome.reason}`);
    return outcome.ok;
  }
}
