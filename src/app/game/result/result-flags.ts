import { stateProvider } from '../../../base/state';

/**
 * Process-wide truth values around the result card, false at start. The game screen, its main area,
 * its menu and the result card read and write them through `ref.read(flag.notifier).state`.
 */

/** The result card is on the game screen's effect layer. */
export const isGameResultShowingProvider = stateProvider(false, { autoDispose: false, name: 'isGameResultShowingProvider' });

/**
 * The result is about to be shown (the user's own time ran out): the main area ignores replay taps
 * until the card has ended.
 */
export const isAboutToShowGameResultProvider = stateProvider(false, { autoDispose: false, name: 'isAboutToShowGameResultProvider' });

/** The interstitial ad is about to be shown after the card. */
export const isWaitingForInterstitialProvider = stateProvider(false, { autoDispose: false, name: 'isWaitingForInterstitialProvider' });
