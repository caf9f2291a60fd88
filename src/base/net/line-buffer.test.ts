/*
 * Feeds LineBuffer hand-cut byte chunks and compares the decoded lines that come out. Text becomes
 * UTF-8 through `bytes`, goes in with one or more appends, and `drain` pulls lines until none is
 * complete. Unread bytes stay in the buffer between appends, so each test makes its own.
 */
import { describe, expect, it } from 'vitest';
import { LineBuffer, type DecodedLine } from './line-buffer';

const bytes = (text: string) => new TextEncoder().encode(text);

function drain(buffer: LineBuffer): DecodedLine[] {
  const lines: DecodedLine[] = [];
  // Ends only at undefined: an empty line is still an object, so it does not stop the loop.
  for (let line = buffer.next(); line; line = buffer.next()) lines.push(line);
  return lines;
}

describe('LineBuffer', () => {
  it('gives a line split over chunks once, when its line feed arrives', () => {
    const buffer = new LineBuffer();
    const line = bytes('game:position {"k":"石"}\n');
    // The line takes 26 bytes, so the loop appends 0-3, 3-15, 15-16 and 16-25; the last cut holds
    // back just the line feed.
    const cuts = [3, 15, 16, line.length - 1];
    let from = 0;
    const seen: DecodedLine[] = [];
    for (const cut of cuts) {
      buffer.append(line.subarray(from, cut));
      seen.push(...drain(buffer));
      from = cut;
    }
    expect(seen).toEqual([]);
    buffer.append(line.subarray(from));
    expect(drain(buffer)).toEqual([{ ok: true, text: 'game:position {"k":"石"}' }]);
    expect(buffer.pendingLength).toBe(0);
  });

  it('gives several lines of one chunk in order and keeps the unfinished tail', () => {
    const buffer = new LineBuffer();
    buffer.append(bytes('a 1\n\nb 2\nc'));
    expect(drain(buffer)).toEqual([
      { ok: true, text: 'a 1' },
      { ok: true, text: '' },
      { ok: true, text: 'b 2' },
    ]);
    buffer.append(bytes(' 3\n'));
    expect(drain(buffer)).toEqual([{ ok: true, text: 'c 3' }]);
  });

  it.each([
    ['a stray continuation byte', [0x80]],
    ['a cut-off sequence', [0xe7, 0x9f]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
  ])('reports %s as a bad line and goes on with the next', (_name, bad) => {
    const buffer = new LineBuffer();
    // Two valid bytes precede the bad ones, so a lone 0x80 gives byteLength 3: the line feed is
    // not counted.
    buffer.append(new Uint8Array([0x61, 0x20, ...bad, 0x0a, ...bytes('b {}\n')]));
    expect(drain(buffer)).toEqual([{ ok: false, byteLength: 2 + bad.length }, { ok: true, text: 'b {}' }]);
  });

  it('keeps a leading byte-order mark instead of swallowing it', () => {
    const buffer = new LineBuffer();
    buffer.append(new Uint8Array([0xef, 0xbb, 0xbf, 0x61, 0x0a]));
    expect(drain(buffer)).toEqual([{ ok: true, text: '\ufeffa' }]);
  });

  it('holds a huge line arriving in small chunks', () => {
    const buffer = new LineBuffer();
    const text = 'x'.repeat(300_000);
    // No line feed arrives to release anything, so the 4096-byte store has to double seven times,
    // to 524288.
    for (let i = 0; i < text.length; i += 1000) buffer.append(bytes(text.slice(i, i + 1000)));
    buffer.append(bytes('\nafter {}\n'));
    expect(drain(buffer).map((l) => (l.ok ? l.text.length : -1))).toEqual([300_000, 8]);
  });
});
