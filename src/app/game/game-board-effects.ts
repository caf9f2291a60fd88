import type { RefObject } from 'react';
import type { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import type { ProviderContainer } from '../../base/state';
import type { TextStyle, ThemeData } from '../../base/theme/theme-data';
import { getOpeningName } from '../../client/utils/opening-name';
import { showVelunToast } from '../../client/widgets/velun-toast';
import { boardStateProvider } from '../board/board-state-providers';
import { boardLastMoveProvider, boardOpeningProvider } from './core/board-derived';
import { OPENING_EFFECT_TAG, showOpeningEffect } from './opening-effect';

/** How long the pass toast shows, ms. */
export const PASS_TOAST_MS = 700;

export interface BoardEffectPorts {
  readonly container: ProviderContainer;
  readonly gameId: string;
  readonly layer: EffectLayerHandle;
  readonly board: RefObject<Element | null>;
  readonly theme: () => ThemeData;
  readonly translate: (key: string) => string;
}

/**
 * A pass coming onto the board (played, received or stepped onto in a replay) shows "pass" over the
 * board, toward the row of the player who passed.
 */
function listenForPasses(ports: BoardEffectPorts): () => void {
  const { container, gameId, layer } = ports;
  return container.listen(boardLastMoveProvider(gameId), (_, move) => {
    if (move === null || !move.isPass) return;
    const board = container.read(boardStateProvider(gameId));
    const toMove = board.teban;
    showVelunToast(layer, {
      rect: layer.getRectOfWidgetOnEffectLayer(ports.board),
      duration: PASS_TOAST_MS,
      text: ports.translate('app.game.pass'),
      style: ports.theme().textTheme.displayMedium,
      simple: true,
      side: board.flipped ? toMove : toMove ^ 1,
    });
  });
}

/** The opening name: the medium display text in bold, over a dark shadow that keeps it readable on the board. */
export function openingNameStyle(theme: ThemeData): TextStyle {
  return { ...theme.textTheme.displayMedium, fontWeight: 700, shadow: { color: 0xcc000000, offsetX: 2, offsetY: 2, blur: 4 } };
}

/** The name of the opening the position shown has reached; none for a "vs-" code. */
function listenForOpenings(ports: BoardEffectPorts): () => void {
  const { container, gameId, layer } = ports;
  return container.listen(boardOpeningProvider(gameId), (_, code) => {
    layer.removeEffectByTag(OPENING_EFFECT_TAG);
    if (code === '' || code.startsWith('vs-')) return;
    showOpeningEffect(layer, getOpeningName(code), layer.getRectOfWidgetOnEffectLayer(ports.board), openingNameStyle(ports.theme()));
  });
}

/** The two board listeners of the main area; gives their removal. */
export function listenToBoardEffects(ports: BoardEffectPorts): () => void {
  const stops = [listenForPasses(ports), listenForOpenings(ports)];
  return () => stops.forEach((stop) => stop());
}
