import { tr } from '../../base/i18n/i18n';
import { loose, type JsonObject } from '../../base/utils/json-fields';

const RESULT_STAT_NAMES = [
  'winResign',
  'winDiscon',
  'winTime',
  'winMate',
  'winEtc',
  'loseResign',
  'loseDiscon',
  'loseTime',
  'loseMate',
  'loseEtc',
] as const;
type ResultStatName = (typeof RESULT_STAT_NAMES)[number];

/** Shares of the ways a player's games were won and lost; further members are ignored. */
export class JUserResultStats {
  readonly winResign?: number;
  readonly winDiscon?: number;
  readonly winTime?: number;
  readonly winMate?: number;
  readonly winEtc?: number;
  readonly loseResign?: number;
  readonly loseDiscon?: number;
  readonly loseTime?: number;
  readonly loseMate?: number;
  readonly loseEtc?: number;

  constructor(shares: Partial<Record<ResultStatName, number>> = {}) {
    Object.assign(this, shares);
  }

  /** Reads the object under "resultStats"; a share that is not a number reads as absent. */
  static fromJsonData(json: JsonObject): JUserResultStats {
    const shares: Partial<Record<ResultStatName, number>> = {};
    for (const name of RESULT_STAT_NAMES) {
      const share = loose.number(json, name);
      if (share !== undefined) shares[name] = share;
    }
    return new JUserResultStats(shares);
  }
}

/** What the next promotion requires: wins, a winning streak and a rating. */
export class JPromoteConditions {
  constructor(
    readonly win?: number,
    readonly streak?: number,
    readonly rating?: number,
  ) {}

  static fromJsonData(json: JsonObject): JPromoteConditions {
    return new JPromoteConditions(loose.int(json, 'win'), loose.int(json, 'streak'), loose.int(json, 'rating'));
  }

  /**
   * The conditions still to meet, one translated line each ("" for none). The wins line goes once
   * they are reached; the streak line stays, showing a losing streak as 0.
   */
  toStringForMyPage(curWin: number, curStreak: number): string {
    const lines: string[] = [];
    if (this.win !== undefined && this.win >= 1 && curWin < this.win) {
      lines.push(tr('common.my_page.condition_win_format', { requireWin: String(this.win), curWin: String(curWin) }));
    }
    if (this.streak !== undefined && this.streak > 0) {
      lines.push(tr('common.my_page.condition_streak_format', { requireStreak: String(this.streak), curStreak: String(Math.max(curStreak, 0)) }));
    }
    if (this.rating !== undefined && this.rating >= 1) {
      lines.push(tr('common.my_page.condition_rating_format', { rating: String(this.rating) }));
    }
    return lines.join('\n');
  }
}
