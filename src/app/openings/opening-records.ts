import { tr } from '../../base/i18n/i18n';
import type { UserSrecordData } from '../../client/user/user-packed-records';
import { winRatioToStr } from '../../client/utils/win-ratio';

export const OPENING_KIND = 'opening';

/** The player's opening records, best rating first (equal ratings keep the server's order). */
export function openingRecords(srecords: readonly UserSrecordData[] | undefined): UserSrecordData[] {
  return (srecords ?? []).filter((record) => record.kind === OPENING_KIND).sort((a, b) => b.rating - a.rating);
}

/** The record of one opening, or undefined when the player's record holds none. */
export function openingRecord(srecords: readonly UserSrecordData[] | undefined, code: string): UserSrecordData | undefined {
  return srecords?.find((record) => record.kind === OPENING_KIND && record.value === code);
}

/** "W wins L losses D draws (ratio)", draws written also when there are none. */
export function winLossDrawLine(record: Pick<UserSrecordData, 'win' | 'loss' | 'draw'>): string {
  const { win, loss, draw } = record;
  return tr('common.my_page.win_loss_draw_ratio_format', { win: String(win), loss: String(loss), draw: String(draw), ratio: winRatioToStr(win, loss, draw) });
}
