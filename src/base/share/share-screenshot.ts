import { viewCapture, type ViewCapture } from '../../platform/capture';
import { documentsStore, type DocumentsStore } from '../../platform/files';
import { shareSheet, type ShareAnchor, type ShareOutcome, type ShareSheet } from '../../platform/share';
import { realScheduler, sleep, type Scheduler } from '../utils/scheduler';

/** The one file every picture share writes, replacing the last one. */
export const SCREENSHOT_FILE = 'screenshot.png';

/**
 * How a picture share ended. `noBytes` is where a caller says "common.failed_capture" (or stays
 * silent); `gone` means the view left the screen while it was captured or written.
 */
export type ScreenshotShareResult =
  | { readonly kind: 'noBytes' }
  | { readonly kind: 'gone' }
  | { readonly kind: 'writeFailed'; readonly reason: string }
  | { readonly kind: 'shareEnded'; readonly outcome: ShareOutcome };

export interface ScreenshotShareOptions {
  /** The view to capture. */
  readonly element: HTMLElement;
  /** The text handed over with the picture. */
  readonly text: string;
  /** Whether the view is still on screen; checked after the capture and after the write. */
  readonly isMounted: () => boolean;
  /** Wait before capturing (ms), so the press has been drawn. */
  readonly delayMs?: number;
  /** Where the sheet is anchored; the view's own rectangle when absent. */
  readonly anchor?: ShareAnchor;
  readonly capture?: ViewCapture;
  readonly documents?: DocumentsStore;
  readonly sheet?: ShareSheet;
  readonly scheduler?: Scheduler;
}

function rectOf(element: HTMLElement): ShareAnchor {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

/** Captures a view as PNG, writes it to "screenshot.png" in the documents store and shares that file. */
export async function shareScreenshot(options: ScreenshotShareOptions): Promise<ScreenshotShareResult> {
  const { element, text, isMounted, delayMs = 0 } = options;
  const anchor = options.anchor ?? rectOf(element);
  if (delayMs > 0) await sleep(options.scheduler ?? realScheduler, delayMs);
  const bytes = isMounted() ? await (options.capture ?? viewCapture()).capturePng(element) : null;
  if (!isMounted()) return { kind: 'gone' };
  if (bytes === null || bytes.length === 0) return { kind: 'noBytes' };
  const written = await (options.documents ?? documentsStore()).write(SCREENSHOT_FILE, bytes, 'image/png');
  if (!written.ok) return { kind: 'writeFailed', reason: written.reason };
  if (!isMounted()) return { kind: 'gone' };
  const outcome = await (options.sheet ?? shareSheet()).share({ text, files: [{ name: SCREENSHOT_FILE, type: 'image/png', bytes }], anchor });
  return { kind: 'shareEnded', outcome };
}
