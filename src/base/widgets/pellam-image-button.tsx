import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from './asset-url';
import { useLatePictures, usePreloadedPictures } from './picture-preload';

export interface PellamImageButtonProps {
  /** Asset path of the normal picture. */
  readonly image: string;
  /** Asset path of the picture shown while pressed; absent: the normal picture sinks slightly. */
  readonly pressedImage?: string;
  /** Drawn centred over the picture. */
  readonly overlay?: ReactNode;
  /** Logical pixels; a value not above 0 means the most the parent allows. */
  readonly width: number;
  readonly height: number;
  /** Outer margin on every side, logical pixels. */
  readonly margin?: number;
  readonly onTap: () => void;
  /** The button's name for assistive technology, where its words are only in the picture. */
  readonly label?: string;
  readonly testId?: string;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** A picture button: shows whether it is pressed and calls `onTap` on every completed tap (no lock). */
export function PellamImageButton({ image, pressedImage, overlay, width, height, margin = 0, onTap, label, testId }: PellamImageButtonProps) {
  const [pressed, setPressed] = useState(false);
  usePreloadedPictures([image]);
  // The pressed picture is shown only under a finger: it waits until the first screen is whole.
  useLatePictures(pressedImage ? [pressedImage] : []);
  const shown = pressed && pressedImage ? pressedImage : image;
  const sink = pressed && !pressedImage;
  const box: CSSProperties = {
    position: 'relative',
    width: width > 0 ? width : `calc(100% - ${2 * margin}px)`,
    height: height > 0 ? height : `calc(100% - ${2 * margin}px)`,
    margin,
    flexShrink: 0,
  };
  return (
    <div style={box} data-testid={testId} data-pressed={pressed ? 'true' : 'false'}>
      <img src={assetUrl(shown)} alt="" draggable={false} style={{ ...fill, objectFit: 'fill', transform: sink ? 'scale(0.993)' : undefined }} />
      <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{overlay}</div>
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        style={{ ...fill, cursor: 'pointer', touchAction: 'manipulation', WebkitTapHighlightColor: 'transparent' }}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onClick={onTap}
      />
    </div>
  );
}
