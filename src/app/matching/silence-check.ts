import type { EpochMs } from '../../client/game/game-data';

/** Tag of the alert that says the server has been silent. */
export const SILENCE_ALERT_TAG = 'game_waiting_disconnected';
/** Whole seconds without a "waiting" line (or since the request began) that raise the alert. */
export const SILENCE_SECONDS = 8;

/** What one tick of the silence check does. */
export type SilenceAction = 'remove' | 'show' | 'keep';

/**
 * The check at each one-second tick: under 8 whole seconds since the state was renewed, any
 * silence alert goes; from 8 on, it is shown once, and kept while it is up.
 */
export function silenceAction(updatedTime: EpochMs, now: EpochMs, alertShown: boolean): SilenceAction {
  const seconds = Math.trunc((now - updatedTime) / 1000);
  if (seconds < SILENCE_SECONDS) return 'remove';
  return alertShown ? 'keep' : 'show';
}
