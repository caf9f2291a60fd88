// A vector canvas for the picture scripts: shapes are contours (arrays of [x, y] points in pixels,
// y down) or SVG path data, filled by the non-zero rule with a colour or a colour function of the
// pixel centre. sharp's SVG renderer gives each shape's anti-aliased coverage;
// the colours are mixed here, so a fill can shade pixel by pixel.
import sharp from 'sharp';

const svgPath = (shape) => (typeof shape === 'string' ? shape : shape.map((contour) => `M${contour.map(([x, y]) => `${x.toFixed(3)} ${y.toFixed(3)}`).join('L')}Z`).join(''));

/** Coverage (0..255) of every pixel by the shape. */
function coverage(shape, width, height) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><path d="${svgPath(shape)}" fill="#fff"/></svg>`;
  return sharp(Buffer.from(svg)).extractChannel(3).raw().toBuffer();
}

export class Canvas {
  /** A picture on a colour, a colour function of the pixel centre, or (null) a clear ground. */
  constructor(width, height, background = [255, 255, 255]) {
    this.width = width;
    this.height = height;
    this.rgb = new Float32Array(width * height * 3);
    this.alpha = new Float32Array(width * height).fill(background ? 1 : 0);
    this.fills = [];
    if (!background) return;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) this.rgb.set(typeof background === 'function' ? background(x + 0.5, y + 0.5) : background, (y * width + x) * 3);
    }
  }

  /** Fills a shape with a colour or a colour function of the pixel centre, at an opacity. */
  fill(shape, colour, opacity = 1) {
    this.fills.push({ shape, colour, opacity });
  }

  /** RGBA bytes (straight alpha) of the picture with every fill laid on in order. */
  async rgba() {
    const covers = await Promise.all(this.fills.map(({ shape }) => coverage(shape, this.width, this.height)));
    this.fills.forEach(({ colour, opacity }, f) => {
      covers[f].forEach((cover, i) => {
        const alpha = (cover / 255) * opacity;
        if (alpha <= 0) return;
        const c = typeof colour === 'function' ? colour((i % this.width) + 0.5, Math.floor(i / this.width) + 0.5) : colour;
        const below = this.alpha[i] * (1 - alpha);
        this.alpha[i] = alpha + below;
        for (let k = 0; k < 3; k++) this.rgb[i * 3 + k] = (c[k] * alpha + this.rgb[i * 3 + k] * below) / this.alpha[i];
      });
    });
    this.fills = [];
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(Math.min(255, Math.max(0, this.rgb[i * 3 + k])));
      out[i * 4 + 3] = Math.round(this.alpha[i] * 255);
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
