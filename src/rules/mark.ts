/** The kinds of mark a board view lays over a point. */
export const MarkType = {
  /** The hint ring of the problem screens. */
  circle: 'circle',
  /** The blinking stone of the first tap of a two-tap move by Black. */
  temporaryBlackStone: 'temporaryBlackStone',
  /** The same for White. */
  temporaryWhiteStone: 'temporaryWhiteStone',
} as const;
export type MarkType = (typeof MarkType)[keyof typeof MarkType];

/** The cell bit of each kind: one bit per kind, none shared, all above the stone bits. */
const MARK_BITS: Record<MarkType, number> = {
  circle: 64,
  temporaryBlackStone: 256,
  temporaryWhiteStone: 512,
};

/** A mark on a board point; equal marks have the same kind and point. */
export class Mark {
  constructor(
    readonly type: MarkType,
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: Mark | null | undefined): boolean {
    return other != null && other.type === this.type && other.x === this.x && other.y === this.y;
  }

  /** The bit the rules board ORs into the cell of the mark's point. */
  static markTypeToInt(type: MarkType): number {
    return MARK_BITS[type];
  }
}
