import type { UserSrecordData } from './user-packed-records';

/**
 * The row keys of the player detail, in their order. A split record gives a key as kind + ":" +
 * value, so "total" (no colon) never matches one and shows no row.
 */
export const USER_DETAIL_KEYS = ['total', 'teban:sente', 'teban:gote', 'opp:human', 'opp:strong', 'opp:weak', 'opp:cpu'] as const;

/** For each key in order, the first split record that gives it; keys without one are left out. */
export function userDetailRows(srecords: readonly UserSrecordData[] | undefined): UserSrecordData[] {
  const records = srecords ?? [];
  return USER_DETAIL_KEYS.flatMap((key) => records.find((record) => `${record.kind}:${record.value}` === key) ?? []);
}

/** The translation key of a row's title, such as "app.my_page.teban_sente". */
export function userDetailTitleKey(record: UserSrecordData): string {
  return `app.my_page.${record.kind}_${record.value}`;
}
