import { useEffect, useRef } from 'react';
import { useRouteCovered } from '../../base/navigation';
import { assetUrl } from '../../base/widgets/asset-url';
import { LeafFallAnimator } from './leaf-fall-animator';

export interface MomijiLayerProps {
  /** Logical pixels. */
  width: number;
  height: number;
  /** Pause between falls, in ms (the main menu gives 10 s). */
  interval: number;
}

export const MOMIJI_LEAF_PICTURE = 'assets/images/momiji.png';

/** The falling-leaf decoration: now and then one maple leaf drifts down across the area. */
export function MomijiLayer({ width, height, interval }: MomijiLayerProps) {
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden', pointerEvents: 'none' }} data-testid="momiji-layer">
      <MomijiMoveWidget width={width} height={height} interval={interval} />
    </div>
  );
}

/**
 * The one leaf. Each frame writes the picture's transform directly, so a fall never re-renders
 * the screen around it. While another screen covers it the leaf rests: a fall nobody sees would
 * only make the page draw frames and hold the taps of the screen on top until the next one.
 */
export function MomijiMoveWidget({ width, height, interval }: MomijiLayerProps) {
  const leaf = useRef<HTMLImageElement>(null);
  const covered = useRouteCovered();

  useEffect(() => {
    if (covered) return;
    const animator = new LeafFallAnimator({
      width,
      height,
      interval,
      onFrame: (pose, fall) => {
        const img = leaf.current;
        if (!img) return;
        img.style.height = `${fall.leafHeight}px`;
        img.style.transform = `translate(${pose.x}px, ${pose.y}px) rotate(${pose.angle}rad)`;
      },
    });
    animator.start();
    return () => animator.dispose();
  }, [width, height, interval, covered]);

  return (
    <img
      ref={leaf}
      src={assetUrl(MOMIJI_LEAF_PICTURE)}
      alt=""
      draggable={false}
      style={{ position: 'absolute', left: 0, top: 0, height: 100, transformOrigin: 'center', willChange: 'transform' }}
    />
  );
}
