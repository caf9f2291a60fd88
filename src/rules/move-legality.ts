/**
 * The verdict of the rules test on a move. `illegalEtc` covers a missing or off-board point and an
 * occupied point; the layer that shows a verdict picks its text (ko and suicide have one, the rest none).
 */
export const MoveLegality = {
  legal: 'legal',
  suicide: 'suicide',
  ko: 'ko',
  illegalEtc: 'illegalEtc',
} as const;
export type MoveLegality = (typeof MoveLegality)[keyof typeof MoveLegality];
