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

/** The text of a refused move: ko and suicide are named through `translate`, every other verdict is "". */
export const MoveLegalityExtension = {
  message(legality: MoveLegality, translate: (key: string) => string): string {
    if (legality === MoveLegality.suicide) return translate('app.game.suicide');
    if (legality === MoveLegality.ko) return translate('app.game.ko');
    return '';
  },
};
