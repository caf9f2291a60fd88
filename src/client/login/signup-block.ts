import { parseLocalDateTimeText } from '../../base/utils/local-date-time-text';

/** The secure-store key under which the account deletion keeps its local date and time. */
export const ACCOUNT_DELETE_TIME_KEY = 'accountDeleteTimeKey';

const HOUR_MS = 3_600_000;
const BLOCK_HOURS = 24;

/**
 * The hours left of the signup block that follows an account deletion: 24 minus the whole hours
 * passed since the stored time (cut toward zero), or undefined when signup is open (nothing
 * stored, 24 hours or more passed, or a text that is not a date and time). A deletion time ahead
 * of the clock counts as just now, so the wait never shows more than 24 hours.
 *
 * @param nowMs milliseconds since the epoch.
 */
export function signupBlockHours(stored: string | null | undefined, nowMs: number): number | undefined {
  if (stored == null) return undefined;
  const deletedAt = parseLocalDateTimeText(stored);
  if (deletedAt === undefined) return undefined;
  const passed = Math.max(0, Math.trunc((nowMs - deletedAt) / HOUR_MS));
  return passed < BLOCK_HOURS ? BLOCK_HOURS - passed : undefined;
}
