import { tr } from '../../base/i18n/i18n';
import { isJsonObject } from '../../base/utils/json-fields';
import { winRatioToStr } from '../utils/win-ratio';

/** A local calendar date, "yyyy-MM-dd". */
export type DateString = string;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` is a real calendar date in the stored form (no 2024-02-30). */
export function isDateString(text: string): boolean {
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

function count(json: Record<string, unknown>, name: string): number | undefined {
  const value = json[name];
  if (value == null) return 0;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The games won, lost and drawn on one day. Counts change in place as results are added. */
export class DailyWinLossItem {
  constructor(
    readonly date: DateString,
    public win = 0,
    public loss = 0,
    public draw = 0,
  ) {}

  /** One stored item; undefined when it cannot be read (the caller skips it). A missing count is 0. */
  static fromJson(json: unknown): DailyWinLossItem | undefined {
    if (!isJsonObject(json)) return undefined;
    const { date } = json;
    if (typeof date !== 'string' || !isDateString(date)) return undefined;
    const [win, loss, draw] = [count(json, 'win'), count(json, 'loss'), count(json, 'draw')];
    if (win === undefined || loss === undefined || draw === undefined) return undefined;
    return new DailyWinLossItem(date, win, loss, draw);
  }

  /** The stored form, members in this order. */
  toJson(): { date: string; win: number; loss: number; draw: number } {
    return { date: this.date, win: this.win, loss: this.loss, draw: this.draw };
  }

  /**
   * One line for the user: "M/d " (unless `ignoreDate`) and the counts with the ratio. Draws count
   * in the ratio even when `ignoreDraw` hides them.
   */
  prettyPrintWinLoss(options: { ignoreDate?: boolean; ignoreDraw?: boolean } = {}): string {
    const ratio = winRatioToStr(this.win, this.loss, this.draw);
    const counts = options.ignoreDraw
      ? tr('common.my_page.win_loss_ratio_format', { win: String(this.win), loss: String(this.loss), ratio })
      : tr('common.my_page.win_loss_draw_ratio_format', {
          win: String(this.win),
          loss: String(this.loss),
          draw: String(this.draw),
          ratio,
        });
    if (options.ignoreDate) return counts;
    const [, month, day] = this.date.split('-').map(Number);
    return `${month}/${day} ${counts}`;
  }
}
