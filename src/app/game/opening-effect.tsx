import type { CSSProperties } from 'react';
import type { EffectLayerRect, EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { TextStyle } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import './core/game-effects.css';

/** The tag of the opening name on the game screen's layer; the caller removes it before the next name. */
export const OPENING_EFFECT_TAG = 'opening';

/** Ease-out with an overshoot, as the name settles. */
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

function OpeningName({ text, rect, style }: { text: string; rect: EffectLayerRect; style: TextStyle }) {
  const box: CSSProperties = {
    position: 'absolute',
    left: rect.left,
    top: rect.top,
    width: rect.width,
    height: rect.height,
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    boxSizing: 'border-box',
    padding: '0 4px',
    animation: `game-opening-enter 800ms ${EASE_OUT_BACK} both`,
  };
  return (
    <div style={box} data-testid="opening-name">
      <FitText style={{ ...textStyleCss(style), width: '100%' }}>{text}</FitText>
    </div>
  );
}

/**
 * Shows the name of an opening over a rectangle of the board (layer coordinates) until its tag is
 * removed; nothing without a rectangle.
 */
export function showOpeningEffect(layer: EffectLayerHandle, text: string, rect: EffectLayerRect | null | undefined, style: TextStyle): void {
  if (!rect) return;
  layer.addEffect({ builder: () => <OpeningName text={text} rect={rect} style={style} />, tag: OPENING_EFFECT_TAG });
}
