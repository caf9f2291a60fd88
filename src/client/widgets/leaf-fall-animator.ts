import { makeLeafFall, leafPose, type LeafFall, type LeafPose, type RandomSource } from './leaf-fall';

/** Length of one fall, in ms. */
export const LEAF_FALL_MS = 4000;

export interface LeafFallAnimatorOptions {
  width: number;
  height: number;
  /** Pause between falls, in ms. */
  interval: number;
  /** Called on every frame with the leaf's pose and the fall it belongs to. */
  onFrame: (pose: LeafPose, fall: LeafFall) => void;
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
export class LeafFallAnimator {
  private fall: LeafFall;
  private startedAt = 0;
  private cancelFrame: () => void = () => {};
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly random: RandomSource;
  private readonly now: () => number;
  private readonly requestFrame: (callback: () => void) => () => void;

  constructor(private readonly options: LeafFallAnimatorOptions) {
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => performance.now());
    this.requestFrame = options.requestFrame ?? defaultFrame;
    this.fall = makeLeafFall(options.width, options.height, this.random);
  }

  /** The fall under way (or the last one, during the rest). */
  get currentFall(): LeafFall {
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
    const t = Math.min(1, (this.now() - this.startedAt) / LEAF_FALL_MS);
    this.options.onFrame(leafPose(this.fall, t), this.fall);
    if (t < 1) {
      this.cancelFrame = this.requestFrame(() => this.frame());
      return;
    }
    this.restTimer = setTimeout(() => {
      if (this.disposed) return;
      this.fall = makeLeafFall(this.options.width, this.options.height, this.random);
      this.run();
    }, this.options.interval);
  }
}
