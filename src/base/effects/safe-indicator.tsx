import type { CSSProperties } from 'react';
import type { EffectLayerHandle } from './effect-layer-handle';
import './effect-animations.css';

export const SAFE_INDICATOR_TAG = 'safe_indicator';

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(0, 0, 0, 0.3)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
};
const spinner: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  border: '4px solid rgba(255, 255, 255, 0.7)',
  borderRightColor: 'transparent',
  animation: 'pellam-spin 1s linear infinite',
};

function SafeIndicator({ message }: { message?: string }) {
  return (
    <div style={cover} data-testid="safe-indicator" role="progressbar">
      <div style={spinner} />
      {message !== undefined && <div style={{ color: 'yellow', textAlign: 'center' }}>{message}</div>}
    </div>
  );
}

/**
 * Shows the busy indicator (a dim cover with a spinner and the optional message), replacing one already
 * shown. A plain effect: taps still reach the screen below the cover.
 */
export function showSafeIndicator(layer: EffectLayerHandle, message?: string): void {
  layer.removeEffectByTag(SAFE_INDICATOR_TAG);
  layer.addEffect({ builder: () => <SafeIndicator message={message} />, tag: SAFE_INDICATOR_TAG });
}

export function dismissSafeIndicator(layer: EffectLayerHandle): void {
  layer.removeEffectByTag(SAFE_INDICATOR_TAG);
}
