import { formatSeconds } from '../utils/time-text';
import { gtypeConditionStr } from '../utils/gtype-text';

/** What a refusal reason of the server means for the user: the alert text and what follows it. */
export interface GameDeniedMessage {
  /** Translation key of the alert text. */
  readonly key: string;
  /** Named arguments of the text, already formatted. */
  readonly params: Readonly<Record<string, string>>;
  /** The account is frozen: the "frozen" preference is to be set. */
  readonly frozen: boolean;
  /** The account must confirm itself on the authentication page after the alert. */
  readonly needsAuthentication: boolean;
}

type PatternRule = readonly [RegExp, (match: RegExpMatchArray) => Omit<GameDeniedMessage, 'needsAuthentication'>];

const plain = (key: string, params: Record<string, string>) => ({ key, params, frozen: false });
const integerText = (digits: string): string => String(Number.parseInt(digits, 10));

/** Tested in order, each anywhere in the reason; the first match decides. */
const PATTERNS: readonly PatternRule[] = [
  [
    /frozen:([0-9]+)/,
    (m) => ({
      key: 'common.game.denied.frozen_for_format',
      params: { remTimeStr: formatSeconds(Number.parseInt(m[1], 10)) },
      frozen: true,
    }),
  ],
  [
    /require_solving_win:([0-9]+):([0-9]+)/,
    (m) => plain('common.game.denied.require_solving_win_format', { must: m[1], current: m[2] }),
  ],
  [
    /require_solving_rating:([0-9]+):([0-9]+)/,
    (m) => plain('common.game.denied.require_solving_rating_format', { must: m[1], current: m[2] }),
  ],
  [/require_high:([^:]+):([0-9]+)/, (m) => plain('app.game.denied.require_high_format', { high: integerText(m[2]) })],
  [
    /require_rating:([^:]+):([0-9]+)/,
    (m) =>
      plain('common.game.denied.require_rating_format', {
        gtypeName: gtypeConditionStr(m[1]),
        rating: integerText(m[2]),
      }),
  ],
];

/** Reasons that are compared whole when no pattern matched. */
const WORDS: Readonly<Record<string, string>> = {
  life: 'common.game.denied.life',
  user: 'common.game.denied.user',
  version: 'common.game.denied.version',
  need_authentication: 'common.game.denied.need_authentication',
};

/** The alert for a refusal reason; an unknown reason still gets the unknown-reason text. */
export function gameDeniedMessage(reason: string): GameDeniedMessage {
  for (const [pattern, build] of PATTERNS) {
    const match = reason.match(pattern);
    if (match) return { ...build(match), needsAuthentication: false };
  }
  const key = Object.hasOwn(WORDS, reason) ? WORDS[reason] : 'common.game.denied.unknown_reason';
  return { key, params: {}, frozen: false, needsAuthentication: reason === 'need_authentication' };
}
