/*
 * Runs `shareScreenshot` against fake capture, documents store and share sheet, and checks both
 * the returned result and what each fake was given. The successful path is a delay, a capture, a
 * file write and then the share; the other tests end it early and check that the sheet received no
 * request. The fakes are replaced before each test, so a setting such as `failing` does not carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeViewCapture, PNG_SIGNATURE } from '../../platform/capture.fake';
import { FakeDocumentsStore } from '../../platform/files.fake';
import { FakeShareSheet } from '../../platform/share.fake';
import { SCREENSHOT_FILE, shareScreenshot } from './share-screenshot';

/**
 * Only the rectangle is provided, hence the cast; its four numbers come back as the `anchor` of
 * the share request.
 */
const element = { getBoundingClientRect: () => ({ x: 10, y: 20, width: 300, height: 390 }) } as unknown as HTMLElement;
let capture: FakeViewCapture;
let documents: FakeDocumentsStore;
let sheet: FakeShareSheet;

beforeEach(() => {
  vi.useFakeTimers();
  capture = new FakeViewCapture();
  documents = new FakeDocumentsStore();
  sheet = new FakeShareSheet();
});
afterEach(() => vi.useRealTimers());

/**
 * The fakes are read when `share` is called, so it picks up those made by the latest `beforeEach`.
 */
const share = (isMounted: () => boolean = () => true, delayMs = 10) => shareScreenshot({ element, text: 'look', isMounted, delayMs, capture, documents, sheet });

describe('shareScreenshot', () => {
  it('captures after the delay, writes screenshot.png, then shares that file with the text at the view', async () => {
    // Not awaited yet: the delay runs on the fake clock, so awaiting here would hang.
    const pending = share();
    await vi.advanceTimersByTimeAsync(9);
    expect(capture.captured).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ kind: 'shareEnded', outcome: { kind: 'shared' } });
    expect(documents.files.get(SCREENSHOT_FILE)).toEqual({ name: SCREENSHOT_FILE, type: 'image/png', bytes: PNG_SIGNATURE });
    expect(sheet.requests).toEqual([{ text: 'look', files: [{ name: SCREENSHOT_FILE, type: 'image/png', bytes: PNG_SIGNATURE }], anchor: { x: 10, y: 20, width: 300, height: 390 } }]);
  });

  it.each([
    ['no bytes', null],
    ['empty bytes', new Uint8Array()],
  ])('ends with noBytes when the capture gives %s, writing and sharing nothing', async (_case, result) => {
    capture.result = result;
    const pending = share();
    await vi.advanceTimersByTimeAsync(10);
    expect(await pending).toEqual({ kind: 'noBytes' });
    expect([documents.files.size, sheet.requests.length]).toEqual([0, 0]);
  });

  it('shares nothing once the view has gone during the capture or the write', async () => {
    let checks = 0;
    // The view counts as mounted for the first check only; the second run lets two checks pass and
    // fails the third, which ends the work one check later. Both closures share the counter, hence
    // the reset.
    const pending = share(() => ++checks < 2);
    await vi.advanceTimersByTimeAsync(10);
    expect(await pending).toEqual({ kind: 'gone' });
    checks = 0;
    const later = share(() => ++checks < 3);
    await vi.advanceTimersByTimeAsync(10);
    expect(await later).toEqual({ kind: 'gone' });
    expect(sheet.requests).toEqual([]);
  });

  it('stops when the file cannot be written', async () => {
    documents.failing = true;
    const pending = share();
    await vi.advanceTimersByTimeAsync(10);
    expect((await pending).kind).toBe('writeFailed');
    expect(sheet.requests).toEqual([]);
  });
});
