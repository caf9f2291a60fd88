/** Limits of a new tournament. */
export const NAME_LENGTH = { min: 3, max: 15 } as const;
export const STARTS_IN_MINUTES = { min: 0, max: 120 } as const;
export const DURATION_HOURS = { min: 1, max: 168 } as const;

export type CreateAlertKey = 'common.tournament.name_length_condition' | 'common.tournament.starts_in_condition' | 'common.tournament.duration_condition';

/** The digits of a number field's text. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The value a number field holds: its digits as an integer, 0 when empty. A digit string too long
 * for a safe integer stays as large as it is, so the range check refuses it.
 */
export function heldNumber(digits: string): number {
  return digits === '' ? 0 : Number(digits);
}

const within = (value: number, range: { min: number; max: number }) => value >= range.min && value <= range.max;

/**
 * The first limit the inputs break, in the order name, start, duration; null when all hold. The name
 * counts UTF-16 code units and is not trimmed.
 */
export function createInputAlert(name: string, startsInMinutes: number, durationHours: number): CreateAlertKey | null {
  if (!within(name.length, NAME_LENGTH)) return 'common.tournament.name_length_condition';
  if (!within(startsInMinutes, STARTS_IN_MINUTES)) return 'common.tournament.starts_in_condition';
  if (!within(durationHours, DURATION_HOURS)) return 'common.tournament.duration_condition';
  return null;
}

/** The alert for a refused creation: one of its own for too few wins, one for every other code. */
export function translateCreateError(error: string): 'common.tournament.create_fail_wins_required' | 'common.tournament.create_fail_other' {
  return error === 'WINS_REQUIRED' ? 'common.tournament.create_fail_wins_required' : 'common.tournament.create_fail_other';
}
