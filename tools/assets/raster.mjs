// A small vector canvas for the picture scripts: shapes are contours (arrays of [x, y] points in
// pixels, y down) filled by the non-zero rule with anti-aliased edges (5 sub-scanlines a pixel,
// exact horizontal coverage), composited over an opaque RGB picture.

const SUB = 5;

/** Coverage (0..1) of every pixel by the contours. */
function coverage(contours, width, height) {
  const edges = [];
  for (const contour of contours) {
    for (let i = 0; i < contour.length; i++) {
      const [x0, y0] = contour[i];
      const [x1, y1] = contour[(i + 1) % contour.length];
      if (y0 === y1) continue;
      const down = y1 > y0;
      edges.push({ top: Math.min(y0, y1), bottom: Math.max(y0, y1), x: down ? x0 : x1, slope: (x1 - x0) / (y1 - y0), dir: down ? 1 : -1, ybase: down ? y0 : y1 });
    }
  }
  edges.sort((a, b) => a.top - b.top);
  const cover = new Float32Array(width * height);
  let next = 0;
  let active = [];
  const rows = height * SUB;
  for (let row = 0; row < rows; row++) {
    const y = (row + 0.5) / SUB;
    while (next < edges.length && edges[next].top <= y) active.push(edges[next++]);
    active = active.filter((e) => e.bottom > y);
    if (active.length === 0) continue;
    const crossings = active.filter((e) => e.top <= y).map((e) => ({ x: e.x + (y - e.ybase) * e.slope, dir: e.dir })).sort((a, b) => a.x - b.x);
    const line = Math.floor(row / SUB) * width;
    let winding = 0;
    for (let k = 0; k < crossings.length - 1; k++) {
      winding += crossings[k].dir;
      if (winding !== 0) span(cover, line, width, crossings[k].x, crossings[k + 1].x);
    }
  }
  return cover;
}

function span(cover, line, width, from, to) {
  const a = Math.max(0, from);
  const b = Math.min(width, to);
  if (b <= a) return;
  const first = Math.floor(a);
  const last = Math.min(width - 1, Math.floor(b));
  if (first === last) {
    cover[line + first] += (b - a) / SUB;
    return;
  }
  cover[line + first] += (first + 1 - a) / SUB;
  for (let x = first + 1; x < last; x++) cover[line + x] += 1 / SUB;
  if (last < width) cover[line + last] += (b - last) / SUB;
}

export class Canvas {
  constructor(width, height, background = [255, 255, 255]) {
    this.width = width;
    this.height = height;
    this.rgb = new Float32Array(width * height * 3);
    this.paint((x, y) => (typeof background === 'function' ? background(x, y) : background));
  }

  /** Sets every pixel from a colour function of the pixel centre. */
  paint(colourAt) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.rgb.set(colourAt(x + 0.5, y + 0.5), (y * this.width + x) * 3);
    }
  }

  /** Fills contours with a colour or a colour function of the pixel centre, at an opacity. */
  fill(contours, colour, opacity = 1) {
    const cover = coverage(contours, this.width, this.height);
    for (let i = 0; i < cover.length; i++) {
      const alpha = Math.min(1, cover[i]) * opacity;
      if (alpha <= 0) continue;
      const c = typeof colour === 'function' ? colour((i % this.width) + 0.5, Math.floor(i / this.width) + 0.5) : colour;
      for (let k = 0; k < 3; k++) this.rgb[i * 3 + k] += (c[k] - this.rgb[i * 3 + k]) * alpha;
    }
  }

  /** RGBA bytes (opaque), as the encoders take them. */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(Math.min(255, Math.max(0, this.rgb[i * 3 + k])));
      out[i * 4 + 3] = 255;
    }
    return out;
  }
}

/** Points of an ellipse, counter-clockwise on screen, turned by `turn` radians. */
export function ellipse(cx, cy, rx, ry = rx, turn = 0, steps = Math.max(24, Math.ceil(Math.max(rx, ry) * 1.5))) {
  return Array.from({ length: steps }, (_, i) => {
    const t = (i / steps) * 2 * Math.PI;
    const [x, y] = [rx * Math.cos(t), ry * Math.sin(t)];
    return [cx + x * Math.cos(turn) - y * Math.sin(turn), cy + x * Math.sin(turn) + y * Math.cos(turn)];
  });
}

/** A ring: the outer ellipse with the inner one cut out. */
export function ring(cx, cy, outer, inner) {
  return [ellipse(cx, cy, outer), ellipse(cx, cy, inner).reverse()];
}

export function roundRect(x, y, w, h, r) {
  const points = [];
  const corner = (cx, cy, from) => {
    for (let i = 0; i <= 8; i++) {
      const t = from + (i / 8) * (Math.PI / 2);
      points.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
    }
  };
  corner(x + w - r, y + r, -Math.PI / 2);
  corner(x + w - r, y + h - r, 0);
  corner(x + r, y + h - r, Math.PI / 2);
  corner(x + r, y + r, Math.PI);
  return points;
}

/** Signed area (positive for clockwise on screen); used to give a union's parts one winding. */
function area(points) {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum / 2;
}

export function clockwise(points) {
  return area(points) >= 0 ? points : [...points].reverse();
}

/** A stroke along a polyline of `width`, with round caps and joins (a union of segments and discs). */
export function stroke(points, width) {
  const r = width / 2;
  const parts = points.map(([x, y]) => clockwise(ellipse(x, y, r)));
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const length = Math.hypot(x1 - x0, y1 - y0) || 1;
    const [nx, ny] = [(-(y1 - y0) / length) * r, ((x1 - x0) / length) * r];
    parts.push(clockwise([[x0 + nx, y0 + ny], [x1 + nx, y1 + ny], [x1 - nx, y1 - ny], [x0 - nx, y0 - ny]]));
  }
  return parts;
}

/** Points along an arc of a circle from angle `from` to `to` (radians, clockwise on screen). */
export function arc(cx, cy, r, from, to, steps = 24) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = from + ((to - from) * i) / steps;
    return [cx + r * Math.cos(t), cy + r * Math.sin(t)];
  });
}

/** Seeded pseudo-random numbers in [0, 1). */
export function random(seed) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
