/** The side that moves or moved: 0 Black, 1 White; -1 where no side is known. */
export type Teban = 0 | 1 | -1;

/** A side that can put a stone down. */
export type Side = 0 | 1;

/** True for 0 and 1 only: data from outside may carry any number. */
export function isSide(teban: number): teban is Side {
  return teban === 0 || teban === 1;
}
