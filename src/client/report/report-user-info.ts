/** The reasons a player can give, in the order they are offered; the word is what is sent. */
export const REPORT_REASONS = ['disconnect', 'left', 'sandbagger', 'soft', 'etc'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** Reasons that say nothing without a detail text. */
const NEEDS_DETAIL: ReadonlySet<ReportReason> = new Set(['soft', 'etc']);

export function reportReasonNeedsDetail(reason: ReportReason): boolean {
  return NEEDS_DETAIL.has(reason);
}

/** Translation key of a reason's label. */
export function reportReasonLabelKey(reason: ReportReason): string {
  return `common.report.${reason}`;
}

/** The argument of the report screen: who is reported, from which game, and the reasons offered. */
export class ReportUserInfo {
  constructor(
    /** The opponent's user id. */
    readonly opponent: string,
    readonly opponentName: string | undefined,
    readonly gtype: string,
    readonly gameId: string,
    readonly reasons: readonly ReportReason[] = REPORT_REASONS,
  ) {}
}
