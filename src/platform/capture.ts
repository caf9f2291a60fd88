import { toBlob } from 'html-to-image';
import { fontEmbedCss } from './capture-fonts';
import { platformLog } from './platform-log';

/** The phone service that turns a view on screen into PNG bytes. */
export interface ViewCapture {
  /** PNG bytes of the element as drawn now; null when nothing could be captured. */
  capturePng(element: HTMLElement): Promise<Uint8Array | null>;
}

/** Captures through html-to-image, at the screen's pixel ratio, with the fonts the view uses inlined. */
export function createHtmlToImageCapture(pixelRatio: () => number = () => globalThis.devicePixelRatio ?? 1): ViewCapture {
  return {
    async capturePng(element) {
      if (!element.isConnected) return null;
      try {
        const blob = await toBlob(element, { pixelRatio: pixelRatio(), fontEmbedCSS: await fontEmbedCss(element) });
        if (!blob) return null;
        const bytes = new Uint8Array(await blob.arrayBuffer());
        return bytes.length > 0 ? bytes : null;
      } catch (error) {
        platformLog.w(`capture failed: ${error instanceof Error ? error.name : 'unknown'}`);
        return null;
      }
    },
  };
}

let instance: ViewCapture | undefined;

/** The process-wide capture (or the one a test installed). */
export function viewCapture(): ViewCapture {
  return (instance ??= createHtmlToImageCapture());
}

export function setViewCapture(capture: ViewCapture | undefined): void {
  instance = capture;
}
