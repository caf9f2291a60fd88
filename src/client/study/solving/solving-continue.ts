import type { EffectLayerHandle } from '../../../base/effects/effect-layer-handle';
import type { Ref } from '../../../base/state';
import type { ClientNavigator } from '../../client-routes';
import { PROBLEM_TIMER_KEY, timerProvider } from '../../game/clock/timer-notifier';
import type { SolvingGameData } from './solving-game-data';
import { solvingGameProvider } from './solving-game-state-notifier';
import { makeSolvingProviderKey, SolvingGameSetup, SolvingScreenArguments } from './solving-screen-arguments';

/** The route of the solving screen. */
export const SOLVING_ROUTE = '/solving';
/** The effect tag of the solving result window. */
export const SOLVING_RESULT_TAG = 'solving_result_tag';

/** The solving screen as the continue step needs it: its effect layer (mounted while the screen is) and its navigator. */
export interface SolvingContinuePorts {
  readonly layer: Pick<EffectLayerHandle, 'isMounted' | 'removeEffectByTag'>;
  readonly navigator: Pick<ClientNavigator, 'pushReplacementNamed'>;
}

/**
 * The step behind every continue button: the problem clock stops with nothing left and, while the
 * screen is still there, the result window goes, the new game's holder is emptied (the next screen
 * takes the same holder over) and a fresh solving screen replaces this one with the server's wish
 * from `lastGame`.
 */
export async function solvingContinue(ports: SolvingContinuePorts, gtype: string, ref: Pick<Ref, 'read'>, lastGame: SolvingGameData): Promise<void> {
  ref.read(timerProvider(PROBLEM_TIMER_KEY).notifier).reset();
  if (!ports.layer.isMounted) return;
  ports.layer.removeEffectByTag(SOLVING_RESULT_TAG);
  ref.read(solvingGameProvider(makeSolvingProviderKey(gtype)).notifier).clear();
  void ports.navigator.pushReplacementNamed(SOLVING_ROUTE, new SolvingScreenArguments({ gtype, setup: new SolvingGameSetup(gtype, lastGame.wishPR) }));
}
