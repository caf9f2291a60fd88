/** Uniform random numbers in [0, 1); injected so a seeded source gives the same fall twice. */
export type RandomSource = () => number;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One fall of the leaf: a polyline from above the top edge to below the bottom edge. */
export interface LeafFall {
  /** Height of the leaf picture, in logical pixels. */
  readonly leafHeight: number;
  /** Vertices of the path: the start point and each point added. */
  readonly points: readonly Point[];
  /** Distance along the path at each vertex (0 at the start). */
  readonly distances: readonly number[];
  /** Rotation at each vertex, in radians. */
  readonly angles: readonly number[];
}

export interface LeafPose extends Point {
  /** Radians. */
  readonly angle: number;
}

/** No fall takes more steps than this, whatever the random source gives. */
const MAX_STEPS = 10_000;

const scale = (width: number, height: number) => Math.min(height / 1.6, width);

/** Between m / 16 and m × 0.0925, with m = min(H / 1.6, W). */
export function calcMomijiHeight(width: number, height: number, random: RandomSource): number {
  const m = scale(width, height);
  return m / 16 + random() * m * 0.03;
}

/** Somewhere in the right half, just above the top edge. */
export function calcStartPosition(width: number, leafHeight: number, random: RandomSource): Point {
  return { x: width / 2 + (width / 2) * random(), y: -leafHeight };
}

/** A steady drift to the left plus a gust whose fifth power makes most gusts small and a few strong. */
export function calcWindVector(strength: number, random: RandomSource): Point {
  const gust = strength * random() ** 5;
  const theta = random() * 2 * Math.PI;
  return { x: -0.5 * strength + gust * Math.cos(theta), y: gust * Math.sin(theta) };
}

/** Mostly a slow turn one way; about one step in ten turns the other way, further. */
export function calcNextAngle(angle: number, random: RandomSource): number {
  const d = random() ** 5;
  const e = random();
  const s = e < 0.9 ? 1 : -1;
  return angle + (d * s * 0.8 + 0.05) * Math.PI;
}

/** A new fall over an area of `width` × `height`; an empty area gives a fall without steps. */
export function makeLeafFall(width: number, height: number, random: RandomSource): LeafFall {
  const leafHeight = calcMomijiHeight(width, height, random);
  let point = calcStartPosition(width, leafHeight, random);
  const points: Point[] = [point];
  const angles: number[] = [];
  let angle = 0;
  if (width > 0 && height > 0) {
    const strength = scale(width, height) / 10;
    for (let step = 0; step < MAX_STEPS && point.y <= height; step++) {
      const wind = calcWindVector(strength, random);
      point = { x: point.x + wind.x, y: point.y + height / 20 + wind.y };
      points.push(point);
      angles.push(angle);
      angle = calcNextAngle(angle, random);
    }
  }
  angles.push(angle);
  const distances = [0];
  for (let i = 1; i < points.length; i++) {
    distances.push(distances[i - 1] + Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y));
  }
  return { leafHeight, points, distances, angles };
}

/** Where the leaf is, and how it is turned, at progress `t` from 0 to 1. */
export function leafPose(fall: LeafFall, t: number): LeafPose {
  return { ...pointAt(fall, t), angle: angleAt(fall.angles, t) };
}

function pointAt(fall: LeafFall, t: number): Point {
  const { points, distances } = fall;
  const target = t * distances[distances.length - 1];
  for (let i = 1; i < points.length; i++) {
    if (distances[i] >= target) {
      const length = distances[i] - distances[i - 1];
      const f = length > 0 ? (target - distances[i - 1]) / length : 0;
      return { x: points[i - 1].x + (points[i].x - points[i - 1].x) * f, y: points[i - 1].y + (points[i].y - points[i - 1].y) * f };
    }
  }
  return points[points.length - 1];
}

/** Interpolates over all but the last recorded angle, so at t = 1 the angle is the second last. */
function angleAt(angles: readonly number[], t: number): number {
  const k = Math.max(0, angles.length - 2);
  const s = t * k;
  const i = Math.floor(Math.min(s, k));
  const next = angles[i + 1] ?? angles[i];
  return angles[i] + (next - angles[i]) * (s - i);
}
