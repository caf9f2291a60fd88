// Seeded noise for the picture scripts in this folder, so a re-run writes the same pictures.

/** Value noise in 0..1 on a unit lattice, smoothly interpolated. */
export function noise(x, y, seed) {
  const cell = (i, j) => {
    let h = (i * 374761393 + j * 668265263 + seed * 982451653) | 0;
    h = Math.imul(h ^ (h >>> 13), 1274126177);
    return ((h ^ (h >>> 16)) >>> 0) / 4294967295;
  };
  const [i, j] = [Math.floor(x), Math.floor(y)];
  const [fx, fy] = [x - i, y - j];
  const [sx, sy] = [fx * fx * (3 - 2 * fx), fy * fy * (3 - 2 * fy)];
  const top = cell(i, j) + (cell(i + 1, j) - cell(i, j)) * sx;
  const bottom = cell(i, j + 1) + (cell(i + 1, j + 1) - cell(i, j + 1)) * sx;
  return top + (bottom - top) * sy;
}

/** Sum of `octaves` layers of noise, each twice as fine and half as strong, in 0..1. */
export function fractalNoise(x, y, seed, octaves = 4) {
  let sum = 0;
  let weight = 0;
  for (let o = 0, f = 1, w = 1; o < octaves; o++, f *= 2, w /= 2) {
    sum += w * noise(x * f, y * f, seed + o * 101);
    weight += w;
  }
  return sum / weight;
}
