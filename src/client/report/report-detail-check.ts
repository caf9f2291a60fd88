import { reportReasonNeedsDetail, type ReportReason } from './report-user-info';

/** Most letters a report's detail may have. */
export const REPORT_DETAIL_MAX = 150;

/** Letters still free in the detail box; negative once the text is too long. */
export function reportLettersLeft(detail: string): number {
  return REPORT_DETAIL_MAX - detail.length;
}

/** Why a report cannot be sent yet: the translation key of the alert, or null when it can. */
export function reportDetailProblem(reason: ReportReason, detail: string): 'common.report.detail_empty' | 'common.report.detail_too_long' | null {
  if (detail.trim() === '' && reportReasonNeedsDetail(reason)) return 'common.report.detail_empty';
  if (detail.length > REPORT_DETAIL_MAX) return 'common.report.detail_too_long';
  return null;
}
