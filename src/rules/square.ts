/** A point of a board, column x and row y counted from the top left, both from 0. */
export class Square {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: Square | null | undefined): boolean {
    return other != null && other.x === this.x && other.y === this.y;
  }

  /**
   * The point seen through one of the eight symmetries of an n x n board.
   * iso 0..7: (iso & 3) clockwise quarter turns (x, y) -> (m - y, x), then a mirror x -> m - x when iso & 4.
   * A negative iso is the exact inverse of -iso, so isotope(isotope(p, i), -i) is p.
   */
  static isotope(square: Square, iso: number, n: number): Square {
    const [x, y] = isotopePoint(square.x, square.y, iso, n);
    return new Square(x, y);
  }
}

/** `Square.isotope` on bare coordinates, for the loops that must not allocate a Square per point. */
export function isotopePoint(x: number, y: number, iso: number, n: number): [number, number] {
  const m = n - 1;
  if (iso >= 0) {
    for (let t = iso & 3; t > 0; t--) [x, y] = [m - y, x];
    if (iso & 4) x = m - x;
    return [x, y];
  }
  const k = -iso;
  if (k & 4) x = m - x;
  for (let t = (4 - (k & 3)) & 3; t > 0; t--) [x, y] = [m - y, x];
  return [x, y];
}
