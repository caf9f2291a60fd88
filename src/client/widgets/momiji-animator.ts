import { makeMomijiFall, momijiPose, type MomijiFall, type MomijiPose, type RandomSource } from './momiji-path';

/** Length of one fall, in ms. */
export const MOMIJI_FALL_MS = 4000;

export interface MomijiAnimatorOptions {
  width: number;
  height: number;
  /** Pause between falls, in ms. */
  interval: number;
  /** Called on every frame with the leaf's pose and the fall it belongs to. */
  onFrame: (pose: MomijiPose, fall: MomijiFall) => void;
  random?: RandomSource;
  /** Milliseconds, monotonic. */
  now?: () => number;
  requestFrame?: (callback: () => void) => () => void;
}

const defaultFrame = (callback: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

/**
 * Drives the falling leaf: a 4 s fall, then `interval` of rest (the leaf stays where its path
 * ended, below the bottom edge), then a new fall, for as long as it is not disposed.
 */
export class MomijiAnimator {
  private fall: MomijiFall;
  private startedAt = 0;
  private cancelFrame: () => void = () => {};
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly random: RandomSource;
  private readonly now: () => number;
  private readonly requestFrame: (callback: () => void) => () => void;

  constructor(private readonly options: MomijiAnimatorOptions) {
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => performance.now());
    this.requestFrame = options.requestFrame ?? defaultFrame;
    this.fall = makeMomijiFall(options.width, options.height, this.random);
  }

  /** The fall under way (or the last one, during the rest). */
  get currentFall(): MomijiFall {
    return this.fall;
  }

  start(): void {
    this.run();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame();
    clearTimeout(this.restTimer);
  }

  private run(): void {
    this.startedAt = this.now();
    this.frame();
  }

  private frame(): void {
    if (this.disposed) return;
    const t = Math.min(1, (this.now() - this.startedAt) / MOMIJI_FALL_MS);
    this.options.onFrame(momijiPose(this.fall, t), this.fall);
    if (t < 1) {
      this.cancelFrame = this.requestFrame(() => this.frame());
      return;
    }
    this.restTimer = setTimeout(() => {
      if (this.disposed) return;
      this.fall = makeMomijiFall(this.options.width, this.options.height, this.random);
      this.run();
    }, this.options.interval);
  }
}
