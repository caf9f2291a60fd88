import type { CSSProperties } from 'react';
import { Curves, type Curve } from '../../base/effects/curves';
import type { EffectLayerRect, EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type TextStyle } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import '../../base/effects/effect-animations.css';

export const VELUN_TOAST_TAG = 'velun_toast';
/** Fade-in and growth of the full toast, in milliseconds. */
const APPEAR_MS = 300;

export interface VelunToastOptions {
  /** The area, in layer coordinates; absent: nothing is shown. */
  readonly rect: EffectLayerRect | null | undefined;
  /** Milliseconds. */
  readonly duration: number;
  readonly text: string;
  readonly style: TextStyle;
  /** Default ease-out cubic. */
  readonly curve?: Curve;
  /** Where a simple toast sits: -1 (default) the middle of the area, 0 low, any other side high. */
  readonly side?: number;
  /** A small pill instead of the dimmed full form. */
  readonly simple?: boolean;
  readonly tag?: string;
}

/** Where in the area's height the simple toast's centre sits. */
export function heightFractionOfSide(side: number): number {
  if (side === -1) return 0.5;
  if (side === 0) return 0.8;
  return 0.2;
}

interface SimpleToastProps {
  readonly rect: EffectLayerRect | null | undefined;
  readonly text: string;
  readonly style: TextStyle;
  readonly heightFraction: number;
}

/** A dark pill holding the text, centred across the layer, its centre at `heightFraction` of the area. */
export function SimpleToast({ rect, text, style, heightFraction }: SimpleToastProps) {
  if (!rect) return null;
  const s = fontSizeOf(style, 16);
  const ph = 1.5 * s;
  const c = ph / 2;
  const pill: CSSProperties = {
    position: 'absolute',
    left: '50%',
    transform: 'translateX(-50%)',
    top: rect.top + rect.height * heightFraction - c,
    height: ph,
    maxWidth: '100%',
    boxSizing: 'border-box',
    padding: `0 ${c}px`,
    borderRadius: c,
    background: 'rgba(0, 0, 0, 0.376)',
    display: 'flex',
    alignItems: 'center',
  };
  return (
    <div style={pill} data-testid="simple-toast">
      <FitText style={{ ...textStyleCss(style), fontSize: s }}>{text}</FitText>
    </div>
  );
}

function FullToast({ rect, text, style, curve }: { rect: EffectLayerRect; text: string; style: TextStyle; curve: Curve }) {
  const h = 0.5 * fontSizeOf(style, 16);
  const appear = (name: string) => `${name} ${APPEAR_MS}ms ${curve} both`;
  const box: CSSProperties = {
    position: 'absolute',
    top: rect.top,
    left: '50%',
    transform: 'translateX(-50%)',
    width: rect.width,
    maxWidth: `calc(100% - ${2 * h}px)`,
    height: rect.height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="velun-toast">
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.502)', animation: appear('pellam-fade-in') }} />
      <div style={box}>
        <div style={{ ...textStyleCss(style), animation: `${appear('pellam-fade-in')}, ${appear('pellam-grow')}` }}>{text}</div>
      </div>
    </div>
  );
}

/**
 * Shows a toast over `rect` for `duration` ms: a plain effect, so the screen stays usable. It goes at
 * once when its lifetime ends.
 */
export function showVelunToast(layer: EffectLayerHandle, options: VelunToastOptions): void {
  const { rect, duration, text, style, curve = Curves.easeOutCubic, side = -1, simple = false, tag = VELUN_TOAST_TAG } = options;
  if (!rect) return;
  const builder = simple
    ? () => <SimpleToast rect={rect} text={text} style={style} heightFraction={heightFractionOfSide(side)} />
    : () => <FullToast rect={rect} text={text} style={style} curve={curve} />;
  layer.addEffect({ builder, duration, tag });
}
