/*
 * Puts a win, loss or draw stamp on an effect layer by handing it a React element together with
 * its run time and a tag. One total time drives the whole show: it is split into an entrance, a
 * hold and a fade-out, and the CSS animations take their durations and delays from those parts, so
 * no timer or state is kept here. The stamp fades in and grows for each kind; loss and draw also
 * rise and unwind.
 */
import type { CSSProperties } from 'react';
import { Curves } from '../../base/effects/curves';
import type { EffectLayerRect, EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { assetUrl } from '../../base/widgets/asset-url';
import '../../base/effects/effect-animations.css';

export type WinLossDraw = 'win' | 'loss' | 'draw';
export const WinLossDraw = { win: 'win', loss: 'loss', draw: 'draw' } as const satisfies Record<WinLossDraw, WinLossDraw>;

export const WIN_LOSS_EFFECT_TAG = 'winLossEffectTag';

/** Asset path of a stamp picture. */
export function stampPicture(kind: WinLossDraw): string {
  return `assets/images/${kind}.png`;
}

/** The three phases of a stamp of `totalMs`, in the proportions 0.87 : 0.5 : 0.3, each cut to whole ms. */
export function winLossPhases(totalMs: number): { readonly inMs: number; readonly holdMs: number; readonly outMs: number } {
  // A total of 2000 gives 1041, 598 and 359, together 1998. Cutting down means the fade ends at or
  // slightly before the total, not after it.
  const sum = 0.87 + 0.5 + 0.3;
  return { inMs: Math.trunc((totalMs * 0.87) / sum), holdMs: Math.trunc((totalMs * 0.5) / sum), outMs: Math.trunc((totalMs * 0.3) / sum) };
}

const layerBox: CSSProperties = { position: 'absolute', inset: 0 };
const fill: CSSProperties = { width: '100%', height: '100%' };

function WinLossStamp({ rect, totalMs, kind }: { rect: EffectLayerRect; totalMs: number; kind: WinLossDraw }) {
  const { inMs, holdMs, outMs } = winLossPhases(totalMs);
  // The delay is entrance plus hold, 1639 ms for a total of 2000. `forwards` keeps the last frame
  // until the layer removes the stamp, and with no backwards fill the fade-in listed before it
  // stays in force during the delay.
  const fadeOut = `pellam-fade-out ${outMs}ms ${Curves.easeOutQuint} ${inMs + holdMs}ms forwards`;
  const during = (name: string, curve: string) => `${name} ${inMs}ms ${curve} both`;
  const spins = kind !== 'win';
  // `left: 50%` with a margin of minus half the width centres the box across the layer: a width of
  // 300 gives -150. Of the rect, only top, width and height count.
  const box: CSSProperties = { position: 'absolute', top: rect.top, left: '50%', width: rect.width, height: rect.height, marginLeft: -rect.width / 2 };
  // Each motion has a nested element of its own, because two animations of the same CSS property
  // on one element would replace each other instead of combining.
  return (
    <div style={layerBox} data-testid="win-loss-effect" data-kind={kind}>
      <div style={{ ...layerBox, background: 'rgba(0, 0, 0, 0.588)', animation: `${during('pellam-fade-in', Curves.easeInOutQuint)}, ${fadeOut}` }} />
      <div style={box}>
        <div style={{ ...fill, ['--pellam-rise' as string]: `${rect.height}px`, animation: spins ? during('pellam-rise', Curves.easeOutCubic) : undefined }}>
          <div style={{ ...fill, animation: spins ? during('pellam-unwind', Curves.easeOutCubic) : undefined }}>
            <div style={{ ...fill, animation: during('pellam-grow', Curves.easeInOutBack) }}>
              <img
                src={assetUrl(stampPicture(kind))}
                alt={kind}
                style={{ ...fill, objectFit: 'contain', animation: `${during('pellam-fade-in', Curves.linear)}, ${fadeOut}` }}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Shows the result stamp over `rect` for `totalMs` whole milliseconds; a plain effect that removes itself. */
export function showWinLossEffect(layer: EffectLayerHandle, rect: EffectLayerRect | null | undefined, totalMs: number, kind: WinLossDraw): void {
  // Without a rect there is nowhere to put the stamp, so no effect is added at all.
  if (!rect) return;
  layer.addEffect({ builder: () => <WinLossStamp rect={rect} totalMs={totalMs} kind={kind} />, duration: totalMs, tag: WIN_LOSS_EFFECT_TAG });
}
