import { tr } from '../../base/i18n/i18n';

const BOARD_TEXT_KEYS: Readonly<Record<string, string>> = {
  go9: 'common.gtype.9x9',
  go13: 'common.gtype.13x13',
  go19: 'common.gtype.19x19',
};

/**
 * Short board text of a game type ("9x9"); "" for any other type, or with
 * `returnGtypeIfNoCondition` the text of "common.gtype." + type.
 */
export function gtypeConditionStr(gtype: string, options: { returnGtypeIfNoCondition?: boolean } = {}): string {
  const key = BOARD_TEXT_KEYS[gtype];
  if (key !== undefined) return tr(key);
  return options.returnGtypeIfNoCondition ? tr(`common.gtype.${gtype}`) : '';
}

/** Full display name of a game type. */
export function gtypeFullName(gtype: string): string {
  return tr(`common.gtype.fullname.${gtype}`);
}

/** Key under which problem-solving statistics of a game type are kept. */
export function solvingGtype(gtype: string): string {
  return `solving_${gtype}`;
}
