/** Whether play may go on: `finished` once a problem line has ended. */
export const LegalMoveStatus = {
  normal: 'normal',
  finished: 'finished',
} as const;
export type LegalMoveStatus = (typeof LegalMoveStatus)[keyof typeof LegalMoveStatus];
