/*
 * Checks the falling leaf from its geometry up to its timing. Constant, scripted or seeded random
 * sources go into makeLeafFall, so the paths can be worked out by hand or repeated exactly.
 * leafPose is tried on small handmade falls, apart from the generator. The animator tests then run
 * whole falls and rests on a fake clock that drives both the time readings and the frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeafFallAnimator } from './leaf-fall-animator';
import { calcMomijiHeight, makeLeafFall, leafPose, type LeafFall, type RandomSource } from './leaf-fall';

/** Mulberry32: a small seeded source of uniform numbers in [0, 1). */
function seeded(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, and each source keeps its own, so a repeat needs a new source
    // from the same seed.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const constant = (v: number): RandomSource => () => v;

describe('the leaf path on a 360 x 740 screen', () => {
  // The scale is min(740 / 1.6, 360) = 360, so the height runs from 360 / 16 = 22.5 up to 22.5 +
  // 360 × 0.03 = 33.3.
  it('sizes the leaf between 22.5 and 33.3', () => {
    expect(calcMomijiHeight(360, 740, constant(0))).toBe(22.5);
    expect(calcMomijiHeight(360, 740, constant(0.999999))).toBeCloseTo(33.3, 3);
  });

  it('without gusts drifts 18 left and falls 37 a step, turning 0.05 pi each step', () => {
    const fall = makeLeafFall(360, 740, constant(0));
    expect(fall.points[0]).toEqual({ x: 180, y: -22.5 });
    // After 21 steps y is -22.5 + 21 × 37 = 754.5, the first value past 740; the start point makes
    // it 22.
    expect(fall.points).toHaveLength(22);
    fall.points.slice(1).forEach((p, i) => {
      expect(p.x).toBeCloseTo(180 - 18 * (i + 1), 9);
      expect(p.y).toBeCloseTo(-22.5 + 37 * (i + 1), 9);
    });
    expect(fall.angles).toHaveLength(22);
    fall.angles.forEach((a, i) => expect(a).toBeCloseTo(0.05 * Math.PI * i, 9));
  });

  it('with a seeded source gives the same fall twice, ending just below the bottom edge', () => {
    const fall = makeLeafFall(360, 740, seeded(42));
    expect(makeLeafFall(360, 740, seeded(42))).toEqual(fall);
    expect(fall.leafHeight).toBeGreaterThanOrEqual(22.5);
    expect(fall.leafHeight).toBeLessThan(33.3);
    expect(fall.points[0].x).toBeGreaterThanOrEqual(180);
    expect(fall.points[0].y).toBe(-fall.leafHeight);
    expect(fall.points.at(-1)!.y).toBeGreaterThan(740);
    // The loop stops at the first point past the bottom, so only the last one may lie there.
    expect(fall.points.slice(0, -1).every((p) => p.y <= 740)).toBe(true);
    expect(fall.angles).toHaveLength(fall.points.length);
    expect(fall.points.length).toBeGreaterThan(10);
    expect(fall.points.length).toBeLessThan(40);
  });

  it('turns the other way, and further, when the second draw of a step is 0.9 or more', () => {
    // Draws go in order to leaf height, start x, gust, wind direction, turn size and turn
    // direction; later ones fall back to 0. Reordering the random calls in makeLeafFall breaks
    // this script.
    const draws = [0, 0, 0, 0, 1 - 1e-9, 0.95];
    let i = 0;
    const fall = makeLeafFall(360, 740, () => draws[i++] ?? 0);
    expect(fall.angles[1]).toBeCloseTo((0.05 - 0.8) * Math.PI, 6);
  });

  it('gives a fall without steps for an area not laid out yet', () => {
    const fall = makeLeafFall(0, 0, seeded(1));
    expect(fall.points).toHaveLength(1);
    // y is -0 because the start is the negated leaf height, and toEqual tells -0 from 0.
    expect(leafPose(fall, 0.5)).toEqual({ x: 0, y: -0, angle: 0 });
  });
});

describe('the leaf pose', () => {
  const fall: LeafFall = {
    leafHeight: 20,
    points: [{ x: 0, y: 0 }, { x: 0, y: 30 }, { x: 40, y: 60 }],
    distances: [0, 30, 80],
    angles: [0, 1, 3],
  };

  // At t = 0.5 the target is 40 of 80, 10 into the second segment of 50, so a fifth of the way
  // gives x = 8 and y = 36. The last angle, 3, is never reached.
  it.each([
    [0, { x: 0, y: 0, angle: 0 }],
    [0.25, { x: 0, y: 20, angle: 0.25 }],
    [0.5, { x: 8, y: 36, angle: 0.5 }],
    [1, { x: 40, y: 60, angle: 1 }],
  ])('at t = %s walks the path and interpolates all but the last angle', (t, pose) => {
    const got = leafPose(fall, t);
    expect(got.x).toBeCloseTo(pose.x, 9);
    expect(got.y).toBeCloseTo(pose.y, 9);
    expect(got.angle).toBeCloseTo(pose.angle, 9);
  });

  it('does not turn on a path of one step (two angles)', () => {
    const short: LeafFall = { leafHeight: 20, points: [{ x: 0, y: 0 }, { x: 0, y: 50 }], distances: [0, 50], angles: [0.3, 2] };
    expect([0, 0.5, 1].map((t) => leafPose(short, t).angle)).toEqual([0.3, 0.3, 0.3]);
  });
});

describe('LeafFallAnimator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function animate() {
    const frames: { y: number; fall: LeafFall }[] = [];
    const animator = new LeafFallAnimator({
      width: 360,
      height: 740,
      interval: 10_000,
      random: seeded(7),
      // Date.now and the 16 ms frames share the fake clock, so progress matches the time advanced.
      now: () => Date.now(),
      requestFrame: (cb) => {
        const id = setTimeout(cb, 16);
        return () => clearTimeout(id);
      },
      onFrame: (pose, fall) => frames.push({ y: pose.y, fall }),
    });
    animator.start();
    return { animator, frames };
  }

  it('falls for 4 s, rests for the interval below the edge, then falls anew', () => {
    const { frames } = animate();
    // 4000 is 250 frames of 16 ms, so a frame lands exactly on t = 1 and the rest starts at 4000.
    vi.advanceTimersByTime(4000);
    expect(frames.at(-1)!.y).toBeGreaterThan(740);
    const first = frames.at(-1)!.fall;
    const count = frames.length;
    vi.advanceTimersByTime(9_990);
    expect(frames).toHaveLength(count);
    // This reaches 14,010 ms, past the new start at 14,000 but before its second frame at 14,016,
    // so the last pose is the start above the top edge.
    vi.advanceTimersByTime(20);
    expect(frames.at(-1)!.fall).not.toBe(first);
    expect(frames.at(-1)!.y).toBeLessThan(0);
  });

  it('does nothing more once disposed, also when a rest was pending', () => {
    const { animator, frames } = animate();
    // One second into the rest, so dispose has to cancel the rest timer rather than a frame.
    vi.advanceTimersByTime(5000);
    animator.dispose();
    const count = frames.length;
    vi.advanceTimersByTime(30_000);
    expect(frames).toHaveLength(count);
  });
});
