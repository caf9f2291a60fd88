// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebShareSheet } from './share';

const png = { name: 'screenshot.png', type: 'image/png', bytes: new Uint8Array([1, 2, 3]) };

afterEach(() => vi.restoreAllMocks());

/**
 * Records the file name of each clicked download link instead of letting the click act. Call it
 * before sharing: the returned array fills as clicks happen.
 */
function downloads() {
  const names: string[] = [];
  // A `function` rather than an arrow, because `this` has to be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
  return names;
}

describe('the web share sheet', () => {
  it('hands files and text to the browser when it can share files', async () => {
    const share = vi.fn(async () => {});
    const sheet = createWebShareSheet({ share, canShare: () => true });
    expect(await sheet.share({ text: 'hi', files: [png] })).toEqual({ kind: 'shared' });
    // The mock declares no parameters, so its recorded arguments need a cast to be read as share
    // data.
    const data = share.mock.calls[0] as unknown as [ShareData];
    expect(data[0].text).toBe('hi');
    expect(data[0].files?.[0].name).toBe('screenshot.png');
  });

  it('counts a closed sheet as dismissed, not failed', async () => {
    // With no files, `share` being a function is enough and `canShare` is not asked.
    const sheet = createWebShareSheet({ share: async () => Promise.reject(new DOMException('closed', 'AbortError')), canShare: () => true });
    expect(await sheet.share({ text: 'hi' })).toEqual({ kind: 'dismissed' });
  });

  // The rows reach the download by different routes: no `share` function, a `canShare` that
  // refuses the files, and a `NotAllowedError` that is caught and falls through. Errors other than
  // this and `AbortError` end as failed.
  it.each([
    ['without the API', {}],
    ['when files cannot be shared', { share: async () => {}, canShare: () => false }],
    ['when the browser refuses for want of a gesture', { share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')), canShare: () => true }],
  ])('downloads the files %s', async (_case, nav) => {
    const names = downloads();
    expect(await createWebShareSheet(nav).share({ text: 'hi', files: [png] })).toEqual({ kind: 'downloaded' });
    expect(names).toEqual(['screenshot.png']);
  });

  it('downloads text as a file where it cannot be shared', async () => {
    const names = downloads();
    // The text is saved under `textFileName`; without one the name would be "share.txt".
    expect(await createWebShareSheet({}).share({ text: '(;GM[1])', textFileName: 'game.sgf' })).toEqual({ kind: 'downloaded' });
    expect(names).toEqual(['game.sgf']);
  });
});
