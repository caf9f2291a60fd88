/** First names offered for a new account (Yuki and Riku stand twice, as on the server's side). */
export const SUGGESTED_FIRST_NAMES: readonly string[] = [
  'James', 'John', 'Robert', 'Mike', 'Bill', 'David', 'Richard', 'Joseph', 'Charles', 'Thomas', 'Chris', 'Daniel', 'Mat',
  'Anthony', 'Mark', 'Donald', 'Steven', 'Paul', 'Andrew', 'Joshua', 'Ken', 'George', 'Kevin', 'Brian', 'Edward', 'Ronald',
  'Timothy', 'Tom', 'Jerry', 'Jason', 'Jeffrey', 'Ryan', 'Jacob', 'Gary', 'Nick', 'Eric', 'Jon', 'Steph', 'Larry', 'Justin',
  'Scott', 'Brandon', 'Frank', 'Raymond', 'Gregory', 'Samuel', 'Ben', 'Mary', 'Pat', 'Linda', 'Barbara', 'Beth', 'Jenny',
  'Maria', 'Susan', 'Marge', 'Dorothy', 'Helen', 'Sandra', 'Donna', 'Michelle', 'Laura', 'Sarah', 'Kimberly', 'Deborah',
  'Jessica', 'Sharon', 'Cynthia', 'Angela', 'Melissa', 'Taka', 'Yuki', 'Kenta', 'Satoshi', 'Taro', 'Yuki', 'Hiro', 'Yoshi',
  'Kazu', 'Riku', 'Ren', 'Sora', 'Kaito', 'Riku', 'Yuma', 'Haru', 'Aki', 'Natsu', 'Yasu', 'Dai', 'May', 'Ryo', 'Kai', 'Sho',
  'Kou',
];

export const SUGGESTED_LAST_NAMES: readonly string[] = [
  'Smith', 'Johnson', 'Williams', 'Jones', 'Brown', 'Davis', 'Miller', 'Wilson', 'Moore', 'Taylor', 'Anderson', 'Thomas',
  'Jackson', 'White', 'Harris', 'Martin', 'Thompson', 'Garcia', 'Martinez', 'Robinson', 'Takahashi', 'Tanaka', 'Watanabe',
  'Ito', 'Suzuki', 'Kobayashi', 'Yamamoto', 'Saito', 'Kato', 'Yamada',
];

const MAX_NAME_LENGTH = 15;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * A fresh user name: a first name picked by the clock, a last name picked by a second reading,
 * and today's local month and day (MMDD). The last name is left out when the whole would pass 15
 * characters. Every result is a valid signup name.
 *
 * @param now milliseconds since the epoch; read twice, as two picks from one reading would
 *   always pair the same names.
 */
export function suggestName(now: () => number = Date.now): string {
  const first = SUGGESTED_FIRST_NAMES[now() % SUGGESTED_FIRST_NAMES.length];
  const second = now();
  const last = SUGGESTED_LAST_NAMES[second % SUGGESTED_LAST_NAMES.length];
  const today = new Date(second);
  const monthDay = twoDigits(today.getMonth() + 1) + twoDigits(today.getDate());
  const full = first + last + monthDay;
  return full.length <= MAX_NAME_LENGTH ? full : first + monthDay;
}
