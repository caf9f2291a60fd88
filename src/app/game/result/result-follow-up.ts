import { sleep } from '../../../base/utils/scheduler';
import type { GameData } from '../../../client/game/game-data';
import { FROZEN_PREFERENCE_KEY } from '../../../client/game/handle-game-denied';
import type { LoginState } from '../../../client/login/login-state';
import type { GameResultPorts } from './game-result-ports';
import { LAST_REVIEW_REQUEST_KEY, resultCardPortsProvider, type ResultCardPorts } from '../../play/result-card-ports';
import { isGameResultShowingProvider, isWaitingForInterstitialProvider } from './result-flags';
import { reviewRequestDue, shouldShowInterstitial } from './result-rules';

/** When the follow-up starts after the card, ms. */
export const FOLLOW_UP_DELAY_MS = 2000;
/** From the dimmed next-game button to the interstitial, ms. */
export const INTERSTITIAL_LEAD_MS = 200;
/** From the interstitial's return to the next-game button's return, ms. */
export const INTERSTITIAL_TRAIL_MS = 500;
/** Played games above which the review prompt may come. */
const REVIEW_MIN_PLAYED = 19;
/** Played games above which an interstitial may come. */
const INTERSTITIAL_MIN_PLAYED = 4;

/** The screen and the card are both still there. */
function cardStillShowing(ports: GameResultPorts): boolean {
  return ports.isMounted() && ports.container.read(isGameResultShowingProvider);
}

/** Asks for the store review when it is due and records when; whether it was asked for. */
export async function showReviewRequest(game: GameData, login: LoginState, services: ResultCardPorts): Promise<boolean> {
  const preferences = await services.preferences();
  const last = preferences.getInt(LAST_REVIEW_REQUEST_KEY);
  const due = reviewRequestDue({ game, login, frozen: preferences.getBool(FROZEN_PREFERENCE_KEY) === true, lastRequestMs: last, nowMs: services.scheduler.now() });
  if (!due) return false;
  await services.requestReview();
  await preferences.set(LAST_REVIEW_REQUEST_KEY, services.scheduler.now());
  return true;
}

/** The interstitial, with the next-game button disabled from just before it until just after. */
async function showInterstitial(ports: GameResultPorts, services: ResultCardPorts): Promise<boolean> {
  const waiting = ports.container.read(isWaitingForInterstitialProvider.notifier);
  waiting.state = true;
  await sleep(services.scheduler, INTERSTITIAL_LEAD_MS);
  const shown = cardStillShowing(ports) ? await services.showInterstitialAd() : false;
  await sleep(services.scheduler, INTERSTITIAL_TRAIL_MS);
  waiting.state = false;
  return shown;
}

/**
 * What follows the card 2 s later: the review prompt on a milestone win, else an interstitial after
 * a qualifying win. Each step checks that the screen and the card are still there. Whether
 * something was shown.
 */
export async function showAllPopupsWhenResultShowing(ports: GameResultPorts, game: GameData, login: LoginState): Promise<boolean> {
  const services = ports.container.read(resultCardPortsProvider);
  const played = services.playedCount();
  await sleep(services.scheduler, FOLLOW_UP_DELAY_MS);
  if (!cardStillShowing(ports)) return false;
  if (played > REVIEW_MIN_PLAYED && (await showReviewRequest(game, login, services))) return true;
  if (played > INTERSTITIAL_MIN_PLAYED && shouldShowInterstitial(game, login) && cardStillShowing(ports)) return showInterstitial(ports, services);
  return false;
}
