#!/usr/bin/env node
// Draws the board pictures (every design and size, normal and "_small"), the stone pictures (every
// design and colour, plain and "_last") and the paper background of framed boards into
// public/assets/images/. Run: node tools/assets/make-boards.mjs
import path from 'node:path';
import { writePicture } from './encode.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const outDir = path.join(root, 'public/assets/images');

const BOARD_SIZES = [9, 13, 19];
const NORMAL_SIDE = 768;
const SMALL_SIDE = 256;
const STONE_SIDE = 128;
const PAPER_SIDE = 128;

/** A seeded random source (mulberry32), so a re-run writes the same pictures. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, and `Math.imul` keeps the low 32 bits of each product, which a
    // plain `*` could round away. Dividing by 2 to the 32nd gives 0 up to but not including 1.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Smooth value noise in 0..1 over a wrapping lattice of `cells` x `cells`, with octaves. */
function valueNoise(seed, cells, octaves = 3) {
  const next = random(seed);
  const layers = Array.from({ length: octaves }, (_, o) => {
    // The lattice doubles with each octave while its weight halves: for 4 cells 4, 8 and 16,
    // weighted 1, 0.5 and 0.25. Dividing by the sum, 1.75, keeps the result within 0..1.
    const n = cells << o;
    return { n, grid: Float64Array.from({ length: n * n }, next) };
  });
  // Flat at 0 and 1, so no crease shows along the lattice lines.
  const smooth = (t) => t * t * (3 - 2 * t);
  return (u, v) => {
    let sum = 0;
    let weight = 0;
    layers.forEach(({ n, grid }, o) => {
      const x = u * n;
      const y = v * n;
      const [x0, y0] = [Math.floor(x), Math.floor(y)];
      const [fx, fy] = [smooth(x - x0), smooth(y - y0)];
      // JavaScript's `%` keeps the sign, hence the second one: with n = 4, index -1 gives 3 and
      // index 4 gives 0, and the noise repeats without a seam.
      const at = (i, j) => grid[(((j % n) + n) % n) * n + (((i % n) + n) % n)];
      const top = at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx;
      const bottom = at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx;
      const w = 1 / (1 << o);
      sum += (top * (1 - fy) + bottom * fy) * w;
      weight += w;
    });
    return sum / weight;
  };
}

const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);
const clamp01 = (t) => Math.min(1, Math.max(0, t));

/** An RGB picture of floats, painted with coverage so edges are smooth. */
class Picture {
  /**
   * `background` gets u and v from 0 to just under 1, so a design looks alike at 768 and 256
   * pixels.
   */
  constructor(side, background) {
    this.side = side;
    this.rgb = new Float64Array(side * side * 3);
    for (let y = 0; y < side; y++) for (let x = 0; x < side; x++) this.rgb.set(background(x / side, y / side), (y * side + x) * 3);
  }
  /**
   * Moves the pixel towards `colour` by `alpha`, a share from 0 to 1; pixels off the picture are
   * skipped, so shapes may cross its border.
   */
  blend(x, y, colour, alpha) {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.side || y >= this.side) return;
    const i = (y * this.side + x) * 3;
    for (let c = 0; c < 3; c++) this.rgb[i + c] += (colour[c] - this.rgb[i + c]) * alpha;
  }
  /** An axis-aligned rectangle with fractional edges. */
  rect(left, top, right, bottom, colour) {
    for (let y = Math.floor(top); y < Math.ceil(bottom); y++) {
      // How much of the row is covered: a rectangle from 10.5 to 12 gives row 10 half and row 11
      // all. Multiplied by the column's share it becomes the alpha.
      const cy = Math.min(bottom, y + 1) - Math.max(top, y);
      for (let x = Math.floor(left); x < Math.ceil(right); x++) this.blend(x, y, colour, cy * (Math.min(right, x + 1) - Math.max(left, x)));
    }
  }
  disc(cx, cy, r, colour) {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      // Coverage follows the distance of the pixel's centre: full half a pixel inside the rim,
      // half on it, none half a pixel outside.
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) this.blend(x, y, colour, clamp01(r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5));
    }
  }
  rgba() {
    const out = Buffer.alloc(this.side * this.side * 4);
    for (let i = 0; i < this.side * this.side; i++) {
      // Rounding waits until here. The clamp matters because a Buffer keeps only the low 8 bits,
      // and 260 would turn into 4.
      for (let c = 0; c < 3; c++) out[i * 4 + c] = Math.round(Math.min(255, Math.max(0, this.rgb[i * 3 + c])));
      out[i * 4 + 3] = 255;
    }
    return out;
  }
}

/** Wood: bands along the rows, bent by noise, with fine fibres. */
function wood(base, contrast, seed) {
  const bend = valueNoise(seed, 4);
  const fibre = valueNoise(seed + 1, 64, 2);
  return (u, v) => {
    // The sine makes 11 waves down the board, and the noise shifts them by up to three more.
    const band = Math.sin((v * 22 + bend(u * 0.5, v) * 6) * Math.PI);
    // Runs from -1 to 1 (0.6 from the bands, 0.4 from the fibres), so `contrast` is the largest
    // relative change: 0.06 means 6 percent either way.
    const shade = band * 0.6 + (fibre(u * 0.25, v) - 0.5) * 0.8;
    return base.map((c) => c * (1 + shade * contrast));
  };
}

/**
 * `name` and `ext` go into the file name, and `ext` also picks the encoder: jpg for the grounds
 * drawn with noise, png for the flat ones.
 */
const BOARD_DESIGNS = [
  { name: 'normal', ext: 'jpg', line: [24, 16, 8], background: wood([222, 180, 98], 0.06, 11) },
  { name: 'subdued', ext: 'jpg', line: [70, 64, 58], background: wood([200, 186, 160], 0.035, 23) },
  { name: 'classic', ext: 'jpg', line: [28, 16, 6], background: wood([186, 124, 64], 0.1, 37) },
  { name: 'book', ext: 'png', line: [20, 20, 20], background: () => [252, 250, 244] },
  { name: 'green', ext: 'png', line: [18, 46, 24], background: () => [88, 150, 96] },
  {
    name: 'sky',
    ext: 'jpg',
    line: [36, 64, 112],
    background: (() => {
      // Made once, when the table is built, and not again for each pixel.
      const cloud = valueNoise(53, 3);
      return (u, v) => mix(mix([132, 188, 236], [214, 236, 252], v), [248, 250, 255], clamp01((cloud(u, v) - 0.55) * 2.2));
    })(),
  },
];

/**
 * Counts lines from 0 and knows 9, 13 and 19 only; another n throws. The two smaller boards take
 * four corners and the centre, 19 all nine crossings.
 */
function starPoints(n) {
  const lines = { 9: [2, 4, 6], 13: [3, 6, 9], 19: [3, 9, 15] }[n];
  if (n === 9 || n === 13) return [[lines[0], lines[0]], [lines[2], lines[0]], [lines[1], lines[1]], [lines[0], lines[2]], [lines[2], lines[2]]];
  return lines.flatMap((x) => lines.map((y) => [x, y]));
}

/** The grid through the centres of n x n equal squares, the outer lines heavier, and the star points. */
function drawBoard(design, n, side) {
  const picture = new Picture(side, design.background);
  const cell = side / n;
  const width = Math.max(1, side / 384);
  const edge = width * 1.6;
  const [first, last] = [cell / 2, side - cell / 2];
  for (let i = 0; i < n; i++) {
    const at = (i + 0.5) * cell;
    const w = i === 0 || i === n - 1 ? edge : width;
    picture.rect(first - edge / 2, at - w / 2, last + edge / 2, at + w / 2, design.line);
    picture.rect(at - w / 2, first - edge / 2, at + w / 2, last + edge / 2, design.line);
  }
  // On 19 lines at 768 pixels the cell decides the radius (40.4 * 0.09 = 3.64 against 3.6); at 256
  // the line width does, with 1.8.
  for (const [x, y] of starPoints(n)) picture.disc((x + 0.5) * cell, (y + 0.5) * cell, Math.max(width * 1.8, cell * 0.09), design.line);
  return picture.rgba();
}

/**
 * Stone designs: the colour of a point of the stone at (x, y) in the unit disc (lit from the top
 * left), whether it casts a shadow, and its outline.
 */
const lit = (x, y) => clamp01(1 - Math.hypot(x + 0.38, y + 0.42) / 1.25);
const STONE_DESIGNS = [
  {
    name: 'clam',
    shadow: true,
    black: (x, y) => mix([10, 10, 12], [78, 80, 86], lit(x, y) ** 2.2),
    white: (x, y) => {
      // The square makes the stripes crowd towards the bottom, and the x term bends them.
      const stripe = Math.sin(((y + 1.3) ** 2 + x * x * 0.35) * 38) * 3;
      return mix([200, 196, 186], [250, 248, 242], lit(x, y) ** 0.8).map((c) => c + stripe);
    },
  },
  {
    name: 'green',
    shadow: true,
    black: (x, y) => mix([8, 30, 18], [60, 110, 80], lit(x, y) ** 2),
    white: (x, y) => mix([150, 196, 160], [236, 248, 236], lit(x, y) ** 0.9),
  },
  {
    name: 'classic',
    shadow: true,
    outline: { width: 0.04, white: [150, 146, 138] },
    black: (x, y) => mix([20, 20, 20], [96, 96, 96], lit(x, y) ** 3),
    white: (x, y) => mix([214, 208, 196], [255, 254, 248], lit(x, y) ** 0.7),
  },
  {
    name: 'book',
    shadow: false,
    outline: { width: 0.07, white: [16, 16, 16] },
    black: () => [16, 16, 16],
    white: () => [255, 255, 255],
  },
];

const SUPERSAMPLE = 4;

/** One stone picture with transparency; `last` adds the ring that marks the last move. */
function drawStone(design, colour, last) {
  const side = STONE_SIDE;
  const radius = design.shadow ? 0.46 : 0.48;
  const shade = design[colour];
  const ring = colour === 'black' ? [240, 240, 240] : [24, 24, 24];
  const pixels = Buffer.alloc(side * side * 4);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let s = 0; s < SUPERSAMPLE * SUPERSAMPLE; s++) {
        const u = (px + ((s % SUPERSAMPLE) + 0.5) / SUPERSAMPLE) / side - 0.5;
        const v = (py + (Math.floor(s / SUPERSAMPLE) + 0.5) / SUPERSAMPLE) / side - 0.5;
        const [x, y] = [u / radius, v / radius];
        const d = Math.hypot(x, y);
        let sample = null;
        if (d <= 1) {
          sample = shade(x, y);
          if (design.outline && colour === 'white' && d > 1 - design.outline.width) sample = design.outline.white;
          if (last && Math.abs(d - 0.42) < 0.06) sample = ring;
          sample = [...sample, 1];
        } else if (design.shadow) {
          // Only points outside the stone get here. The shadow is shifted right and down, 0.4
          // opaque up to a distance of 0.94, then fades to nothing at 1.06.
          const sd = Math.hypot(x - 0.06, y - 0.09);
          if (sd < 1.06) sample = [0, 0, 0, 0.4 * clamp01((1.06 - sd) / 0.12)];
        }
        if (!sample) continue;
        // Colours are weighted by alpha and divided by its sum below, so clear samples do not
        // darken the rim: 8 white samples of 16 give 255 with alpha 128.
        r += sample[0] * sample[3];
        g += sample[1] * sample[3];
        b += sample[2] * sample[3];
        a += sample[3];
      }
      const i = (py * side + px) * 4;
      const count = SUPERSAMPLE * SUPERSAMPLE;
      if (a > 0) [pixels[i], pixels[i + 1], pixels[i + 2]] = [r / a, g / a, b / a].map((c) => Math.round(Math.min(255, Math.max(0, c))));
      pixels[i + 3] = Math.round((a / count) * 255);
    }
  }
  return pixels;
}

/** Warm paper with soft blotches and fine fibres. */
function drawPaper() {
  // Both noises wrap at the picture's edges, so copies laid side by side join without a seam.
  const blotch = valueNoise(71, 4);
  const fibre = valueNoise(72, 32, 2);
  const picture = new Picture(PAPER_SIDE, (u, v) => [240, 230, 208].map((c) => c * (1 + (blotch(u, v) - 0.5) * 0.06 + (fibre(u, v) - 0.5) * 0.05)));
  return picture.rgba();
}

async function write(name, pixels, side) {
  const bytes = await writePicture(path.join(outDir, name), pixels, side, side, 88);
  console.log(`${name} ${bytes.length} bytes`);
}

for (const design of BOARD_DESIGNS) {
  for (const n of BOARD_SIZES) {
    await write(`board${n}x${n}_${design.name}.${design.ext}`, drawBoard(design, n, NORMAL_SIDE), NORMAL_SIDE);
    await write(`board${n}x${n}_${design.name}_small.${design.ext}`, drawBoard(design, n, SMALL_SIDE), SMALL_SIDE);
  }
}
for (const design of STONE_DESIGNS) {
  for (const colour of ['black', 'white']) {
    // make-app-icon.mjs reads the plain classic pair by these names, so it has to run after this
    // script.
    await write(`${colour}_${design.name}.png`, drawStone(design, colour, false), STONE_SIDE);
    await write(`${colour}_${design.name}_last.png`, drawStone(design, colour, true), STONE_SIDE);
  }
}
await write('paper-bg.webp', drawPaper(), PAPER_SIDE);
