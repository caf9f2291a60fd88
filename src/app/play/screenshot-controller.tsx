import type { ReactNode } from 'react';
import { viewCapture } from '../../platform/capture';

/** Captures a view into PNG bytes; null when nothing could be captured. */
export type ViewCapture = (element: HTMLElement) => Promise<Uint8Array | null>;

/** The platform's capture service, unless another is plugged in. */
let defaultCapture: ViewCapture = (element) => viewCapture().capturePng(element);

/** Plugs in another capture service. */
export function setDefaultViewCapture(capture: ViewCapture): void {
  defaultCapture = capture;
}

/** Captures the view it wraps (the whole game screen) as PNG bytes, for sharing. */
export class ScreenshotController {
  element: HTMLElement | null = null;

  constructor(private readonly captureView?: ViewCapture) {}

  /** Null when the view is not on screen or the capture gave no bytes. */
  async capture(): Promise<Uint8Array | null> {
    const element = this.element;
    if (!element || !element.isConnected) return null;
    return (this.captureView ?? defaultCapture)(element);
  }
}

/** Wraps the view that `controller` captures. */
export function Screenshot({ controller, children }: { controller: ScreenshotController; children?: ReactNode }) {
  return (
    <div
      ref={(element) => {
        controller.element = element;
      }}
      style={{ width: '100%', height: '100%' }}
    >
      {children}
    </div>
  );
}
