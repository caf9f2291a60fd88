// The avatar figures: round creatures built from a few parts (head, ears, eyes, mouth, marks and
// a headpiece), drawn by the raster canvas at any size, so an icon and its card show the same one.
import { arc, ellipse, ring, roundRect, stroke } from './raster.mjs';

/**
 * Default head outline and plain-eye colour, which a figure can change with `outline` and
 * `eyeColour`; the other eye styles and the drawn mouth lines use it as it is.
 */
const INK = [34, 28, 30];
const WHITE = [250, 250, 246];
const BLUSH = [240, 120, 130];

/**
 * Offsets are fractions of R from the head's centre, with y growing downwards, so a minus sign on
 * y means higher up. The ears are drawn before the head, which then covers their lower ends and
 * leaves no visible seam. A figure with no `ears`, or an unknown value, gets none.
 */
function ears(canvas, f, { cx, cy, R }) {
  // Calls `draw` with -1 and then 1; multiplying each x offset by that sign mirrors the shape
  // around cx.
  const side = (draw) => [-1, 1].forEach((s) => draw(s));
  switch (f.ears) {
    case 'cat':
    case 'fox':
      side((s) => {
        // With R = 100 a cat's tips are 78 to each side and 120 above the centre, and a fox's are
        // 135 above it.
        const tip = [cx + s * R * 0.78, cy - R * (f.ears === 'fox' ? 1.35 : 1.2)];
        canvas.fill([[[cx + s * R * 0.25, cy - R * 0.8], tip, [cx + s * R * 0.98, cy - R * 0.25]]], f.body);
        // The inner triangle's tip is taken from the outer one, 0.06R inwards and 0.22R lower, so
        // a rim of body colour stays around it for both tip heights.
        canvas.fill([[[cx + s * R * 0.42, cy - R * 0.72], [tip[0] - s * R * 0.06, tip[1] + R * 0.22], [cx + s * R * 0.86, cy - R * 0.35]]], f.inner ?? BLUSH);
      });
      break;
    case 'round':
      side((s) => {
        canvas.fill([ellipse(cx + s * R * 0.72, cy - R * 0.72, R * 0.32)], f.body);
        canvas.fill([ellipse(cx + s * R * 0.72, cy - R * 0.72, R * 0.17)], f.inner ?? BLUSH);
      });
      break;
    case 'long':
      side((s) => {
        // The tilt takes the sign of the side as well, or both ears would lean the same way.
        canvas.fill([ellipse(cx + s * R * 0.42, cy - R * 1.25, R * 0.2, R * 0.62, s * 0.18)], f.body);
        canvas.fill([ellipse(cx + s * R * 0.42, cy - R * 1.22, R * 0.09, R * 0.45, s * 0.18)], f.inner ?? BLUSH);
      });
      break;
    case 'horns':
      // Here `inner` colours the whole horn, not a patch inside it, and gold stands in when the
      // figure names none.
      side((s) => canvas.fill(stroke([[cx + s * R * 0.4, cy - R * 0.75], [cx + s * R * 0.62, cy - R * 1.15], [cx + s * R * 0.5, cy - R * 1.42]], R * 0.16), f.inner ?? [236, 200, 90]));
      break;
    case 'tufts':
      side((s) => canvas.fill([[[cx + s * R * 0.35, cy - R * 0.85], [cx + s * R * 0.75, cy - R * 1.25], [cx + s * R * 0.9, cy - R * 0.5]]], f.body));
      break;
    default:
  }
}

/**
 * Later fills cover earlier ones: outline, skin, muzzle, eye patches, then stripes. Each optional
 * part is drawn only when the figure gives its colour.
 */
function head(canvas, f, { cx, cy, R }) {
  const [rx, ry] = f.shape === 'wide' ? [R * 1.12, R * 0.92] : f.shape === 'tall' ? [R * 0.9, R * 1.06] : [R, R];
  // The outline is a slightly larger ellipse set lower behind the head. For a round head with R =
  // 100 it shows 7 at the bottom and 3 at the sides, while its top ends 1 below the head's top and
  // is hidden, so the line looks heavier underneath.
  canvas.fill([ellipse(cx, cy + R * 0.04, rx * 1.03, ry * 1.03)], f.outline ?? INK, 0.85);
  // The paint is a function of the position; dividing by rx and ry turns the position into -1 to 1
  // across the head, so the light falls alike on wide and tall shapes.
  canvas.fill([ellipse(cx, cy, rx, ry)], (x, y) => shade(f.body, (x - cx) / rx, (y - cy) / ry));
  if (f.face) canvas.fill([ellipse(cx, cy + R * 0.28, rx * 0.62, ry * 0.5)], f.face);
  if (f.patches) [-1, 1].forEach((s) => canvas.fill([ellipse(cx + s * R * 0.36, cy - R * 0.02, R * 0.24, R * 0.3, s * -0.5)], f.patches));
  // Two short strokes on each cheek: k = 0 starts 0.3R above the centre line and k = 1 starts
  // 0.05R below it, both running inwards and slightly down.
  if (f.stripes) [-1, 1].forEach((s) => [0, 1].forEach((k) => canvas.fill(stroke([[cx + s * R * 0.95, cy - R * (0.3 - k * 0.35)], [cx + s * R * 0.62, cy - R * (0.22 - k * 0.35)]], R * 0.1), f.stripes)));
}

/** Light from the top left: a colour slightly lighter there and darker at the lower right. */
function shade(colour, u, v) {
  // The factor is 1 at the centre. At (-0.7, -0.7) it is about 1.09 and at (0.7, 0.7) about 0.87;
  // the second term darkens the rim on all sides once the distance passes 0.7. The result is not
  // rounded or clamped here.
  const light = 1 + 0.16 * (-(u + v) / 2) - 0.08 * Math.max(0, Math.hypot(u, v) - 0.7);
  return colour.map((c) => c * light);
}

/**
 * The eyes sit 0.36R to each side, the same offset as the patches in head(), so a change to one
 * needs the other to follow.
 */
function eyes(canvas, f, { cx, cy, R }) {
  const y = cy - R * 0.05;
  [-1, 1].forEach((s) => {
    const x = cx + s * R * 0.36;
    switch (f.eyes) {
      case 'happy':
        // These angles lie in the opposite half of the circle from the smile in mouth(), so the
        // closed eye bends the other way.
        canvas.fill(stroke(arc(x, y + R * 0.08, R * 0.15, Math.PI * 1.1, Math.PI * 1.9, 10), R * 0.09), INK);
        break;
      case 'sleepy':
        canvas.fill(stroke([[x - R * 0.14, y], [x + R * 0.14, y]], R * 0.08), INK);
        break;
      case 'big':
        canvas.fill([ellipse(x, y, R * 0.16, R * 0.19)], INK);
        // The highlight is moved left for both eyes and not mirrored, to agree with the light from
        // the top left in shade().
        canvas.fill([ellipse(x - R * 0.05, y - R * 0.07, R * 0.06)], WHITE);
        break;
      case 'glasses':
        canvas.fill(ring(x, y, R * 0.22, R * 0.17), INK);
        canvas.fill([ellipse(x, y, R * 0.07)], INK);
        break;
      default:
        canvas.fill([ellipse(x, y, R * 0.09)], f.eyeColour ?? INK);
    }
  });
  // The bridge is drawn once, after both rims. The rims' inner edges are 0.14R from the middle and
  // the bridge reaches 0.15R, so they join without a gap.
  if (f.eyes === 'glasses') canvas.fill(stroke([[cx - R * 0.15, y], [cx + R * 0.15, y]], R * 0.06), INK);
}

function mouth(canvas, f, { cx, cy, R }) {
  const y = cy + R * 0.32;
  switch (f.mouth) {
    case 'beak':
      canvas.fill([[[cx - R * 0.16, y - R * 0.1], [cx + R * 0.16, y - R * 0.1], [cx, y + R * 0.16]]], [240, 170, 40]);
      break;
    case 'cat':
      // Two half circles side by side make one line. Each is reversed to run from left to right,
      // so the first ends at cx where the second begins; unreversed, the stroke would jump across
      // the mouth between them.
      canvas.fill(stroke([...arc(cx - R * 0.1, y, R * 0.1, 0, Math.PI, 8).reverse(), ...arc(cx + R * 0.1, y, R * 0.1, 0, Math.PI, 8).reverse()], R * 0.06), INK);
      break;
    case 'o':
      canvas.fill([ellipse(cx, y + R * 0.04, R * 0.1, R * 0.12)], [120, 40, 50]);
      break;
    case 'fang':
      canvas.fill(stroke(arc(cx, y - R * 0.06, R * 0.2, Math.PI * 0.15, Math.PI * 0.85, 10), R * 0.07), INK);
      canvas.fill([[[cx + R * 0.05, y + R * 0.1], [cx + R * 0.15, y + R * 0.08], [cx + R * 0.1, y + R * 0.22]]], WHITE);
      break;
    case 'beard':
      // The beard goes first because the smile is drawn on top of it. Its point reaches 1.07R
      // below the centre, just past the chin of a round head.
      canvas.fill([[[cx - R * 0.42, y - R * 0.05], [cx + R * 0.42, y - R * 0.05], [cx, y + R * 0.75]]], WHITE);
      canvas.fill(stroke(arc(cx, y - R * 0.1, R * 0.14, Math.PI * 0.2, Math.PI * 0.8, 8), R * 0.06), INK);
      break;
    default:
      canvas.fill(stroke(arc(cx, y - R * 0.1, R * 0.18, Math.PI * 0.2, Math.PI * 0.8, 10), R * 0.07), INK);
  }
  // Cheeks go with any mouth, and are partly transparent so that the shaded skin shows through.
  if (f.cheeks) [-1, 1].forEach((s) => canvas.fill([ellipse(cx + s * R * 0.58, cy + R * 0.22, R * 0.13, R * 0.08)], BLUSH, 0.75));
}

function headpiece(canvas, f, { cx, cy, R }) {
  switch (f.hat) {
    case 'headband':
      // The band's lower edge is 0.4R above the centre, where a round head is about 0.92R wide to
      // each side, so ends at 0.95R reach just past the head.
      canvas.fill([roundRect(cx - R * 0.95, cy - R * 0.62, R * 1.9, R * 0.22, R * 0.08)], f.hatColour ?? [210, 40, 40]);
      canvas.fill([ellipse(cx, cy - R * 0.51, R * 0.1)], WHITE);
      break;
    case 'crown':
      // The crown's base corners, at 0.5R across and 0.78R up, lie inside the head's edge, so no
      // ground shows between crown and head.
      canvas.fill([[[cx - R * 0.5, cy - R * 0.78], [cx - R * 0.55, cy - R * 1.28], [cx - R * 0.25, cy - R * 1.02], [cx, cy - R * 1.38], [cx + R * 0.25, cy - R * 1.02], [cx + R * 0.55, cy - R * 1.28], [cx + R * 0.5, cy - R * 0.78]]], [244, 196, 48]);
      canvas.fill([ellipse(cx, cy - R * 0.95, R * 0.08)], [200, 30, 60]);
      break;
    case 'hat':
      canvas.fill([ellipse(cx, cy - R * 0.8, R * 0.95, R * 0.2)], f.hatColour ?? [60, 50, 90]);
      canvas.fill([[[cx - R * 0.5, cy - R * 0.82], [cx, cy - R * 1.75], [cx + R * 0.5, cy - R * 0.82]]], f.hatColour ?? [60, 50, 90]);
      break;
    case 'bow':
      [-1, 1].forEach((s) => canvas.fill([[[cx + s * R * 0.45, cy - R * 0.9], [cx + s * R * 0.95, cy - R * 1.15], [cx + s * R * 0.9, cy - R * 0.6]]], f.hatColour ?? [236, 80, 140]));
      canvas.fill([ellipse(cx + R * 0.45, cy - R * 0.88, R * 0.1)], f.hatColour ?? [236, 80, 140]);
      break;
    case 'leaf':
      canvas.fill([ellipse(cx + R * 0.1, cy - R * 1.05, R * 0.34, R * 0.14, -0.6)], [80, 170, 70]);
      canvas.fill(stroke([[cx - R * 0.1, cy - R * 0.85], [cx + R * 0.3, cy - R * 1.22]], R * 0.04), [40, 110, 40]);
      break;
    case 'flame':
      canvas.fill([[[cx - R * 0.3, cy - R * 0.85], [cx - R * 0.1, cy - R * 1.45], [cx + R * 0.05, cy - R * 1.05], [cx + R * 0.25, cy - R * 1.5], [cx + R * 0.35, cy - R * 0.85]]], [250, 140, 30]);
      break;
    default:
  }
}

/** A Go stone held at the lower right, when the figure has one. */
function heldStone(canvas, f, { cx, cy, R }) {
  // Any value but 'black' gives a light stone; an absent or empty one gives none.
  if (!f.stone) return;
  const [x, y, r] = [cx + R * 0.78, cy + R * 0.78, R * 0.3];
  canvas.fill([ellipse(x + r * 0.08, y + r * 0.1, r)], [0, 0, 0], 0.35);
  const base = f.stone === 'black' ? [30, 30, 34] : [238, 236, 228];
  // A spot of light is added over the shading: up to 30 per channel at a point 0.35r left of and
  // above the middle, falling evenly to nothing 0.6r away from it.
  canvas.fill([ellipse(x, y, r)], (px, py) => shade(base, (px - x) / r, (py - y) / r).map((c) => c + 30 * Math.max(0, 1 - Math.hypot(px - x + r * 0.35, py - y + r * 0.35) / (r * 0.6))));
}

/** Draws figure `f` centred at (cx, cy) with head radius R. */
export function drawFigure(canvas, f, cx, cy, R) {
  // The order of the calls is the stacking order: the head hides the ears' roots, the face lies on
  // the head, a headpiece may cover both, and the stone is in front of everything.
  const at = { cx, cy, R };
  ears(canvas, f, at);
  head(canvas, f, at);
  eyes(canvas, f, at);
  mouth(canvas, f, at);
  headpiece(canvas, f, at);
  heldStone(canvas, f, at);
}

/** A soft round glow behind a figure. */
export function glow(colour, cx, cy, r) {
  // Returns a paint function for the canvas. The factor falls from 1.12 at the centre to 0.82 at
  // distance r and stays there, so a channel of 200 goes from 224 to 164.
  return (x, y) => colour.map((c) => c * (1.12 - 0.3 * Math.min(1, Math.hypot(x - cx, y - cy) / r)));
}

