/** Move entries of a 9x9 game: Black on even indices, each on its own point, 1 s each. */
export function moveEntries(count: number): Array<{ m: string; t: number }> {
  const letters = 'abcdefghi';
  return Array.from({ length: count }, (_, i) => ({
    m: `${i % 2 === 0 ? 'B' : 'W'}[${letters[i % 9]}${letters[Math.trunc(i / 9)]}]`,
    t: 1000,
  }));
}

/** A "game" message of game "g1" between "black" and "white". */
export function gameJson(
  options: { moves?: number; finished?: boolean; id?: string; final?: string } = {},
): Record<string, unknown> {
  const moves: Array<{ m?: string; t: number; s?: string }> = moveEntries(options.moves ?? 0);
  if (options.final !== undefined) moves.push({ t: 0, s: options.final });
  return {
    id: options.id ?? 'g1',
    gtype: 'go9',
    players: [
      { id: 'black', name: 'Kuro' },
      { id: 'white', name: 'Shiro' },
    ],
    position: { moves },
    tcb: 600_000,
    tci: 0,
    tcs: 30_000,
    finished: options.finished ?? false,
  };
}
