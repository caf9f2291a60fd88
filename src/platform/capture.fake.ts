import type { ViewCapture } from './capture';

/** The eight bytes every PNG file starts with. */
export const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A capture that records what it was asked to capture and answers `result` (PNG-looking bytes by default). */
export class FakeViewCapture implements ViewCapture {
  readonly captured: HTMLElement[] = [];
  result: Uint8Array | null = PNG_SIGNATURE;

  async capturePng(element: HTMLElement): Promise<Uint8Array | null> {
    this.captured.push(element);
    return this.result;
  }
}
