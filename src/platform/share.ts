/** A file handed to the share sheet. */
export interface ShareFile {
  readonly name: string;
  /** Media type ("image/png"). */
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** Where on screen the share was asked for (logical pixels); phones anchor their sheet there. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text?: string;
  readonly subject?: string;
  readonly files?: readonly ShareFile[];
  readonly anchor?: ShareAnchor;
  /** Name of the text file a browser that cannot share text downloads instead. */
  readonly textFileName?: string;
}

/** How a share ended: through the sheet, dismissed by the user, saved as a download, or failed. */
export type ShareOutcome = { readonly kind: 'shared' } | { readonly kind: 'dismissed' } | { readonly kind: 'downloaded' } | { readonly kind: 'failed'; readonly reason: string };

/** The phone's share sheet. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

type WebShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

function filesOf(request: ShareRequest): File[] {
  return (request.files ?? []).map((file) => new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.type }));
}

/** Saves blobs as downloads through a temporary link. */
function download(doc: Document, blobs: ReadonlyArray<{ name: string; blob: Blob }>): void {
  for (const { name, blob } of blobs) {
    const url = URL.createObjectURL(blob);
    const link = doc.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    doc.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/**
 * The Web Share API where the browser can share what is asked (files need `canShare`); otherwise
 * the files, or the text, are saved as downloads. A user closing the sheet is not a failure.
 */
export function createWebShareSheet(nav: Partial<WebShareNavigator> = globalThis.navigator ?? {}, doc: Document = document): ShareSheet {
  return {
    async share(request) {
      const files = filesOf(request);
      const data: ShareData = { text: request.text, title: request.subject, ...(files.length > 0 ? { files } : {}) };
      const canShare = typeof nav.share === 'function' && (files.length === 0 || nav.canShare?.({ files }) === true);
      if (canShare) {
        try {
          await nav.share!(data);
          return { kind: 'shared' };
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'dismissed' };
          if (!(error instanceof DOMException && error.name === 'NotAllowedError')) return { kind: 'failed', reason: error instanceof Error ? error.name : 'unknown' };
        }
      }
      if (files.length > 0) download(doc, files.map((file) => ({ name: file.name, blob: file })));
      else if (request.text !== undefined) download(doc, [{ name: request.textFileName ?? 'share.txt', blob: new Blob([request.text], { type: 'text/plain;charset=utf-8' }) }]);
      else return { kind: 'failed', reason: 'nothing to share' };
      return { kind: 'downloaded' };
    },
  };
}

let instance: ShareSheet | undefined;

/** The process-wide share sheet (or the one a test installed). */
export function shareSheet(): ShareSheet {
  return (instance ??= createWebShareSheet());
}

export function setShareSheet(sheet: ShareSheet | undefined): void {
  instance = sheet;
}
