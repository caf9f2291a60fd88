/** Cuts a connection's bytes into lines at LF and decodes each strictly as UTF-8. */
export type ReadLine = { ok: true; text: string } | { ok: false; byteLength: number };

const LF = 10;

export class LineReader {
  /**
   * Bytes after the last LF, kept in pieces and joined only once the next LF arrives.
   */
  private pending: Buffer[] = [];
  /**
   * With fatal set, malformed bytes throw instead of turning into replacement characters;
   * ignoreBOM keeps a leading BOM in the text.
   */
  private readonly decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

  push(chunk: Buffer): ReadLine[] {
    const lines: ReadLine[] = [];
    let from = 0;
    // Cutting raw bytes cannot split a character, since byte 10 never occurs inside a multi-byte
    // UTF-8 sequence. Pushing "ab" and then "c\nd" yields "abc" and leaves "d" pending.
    for (let at = chunk.indexOf(LF, from); at >= 0; at = chunk.indexOf(LF, from)) {
      const part = chunk.subarray(from, at);
      const line = this.pending.length > 0 ? Buffer.concat([...this.pending, part]) : part;
      this.pending = [];
      lines.push(this.decode(line));
      from = at + 1;
    }
    // Copied because a subarray shares the chunk's memory, which would otherwise stay tied to the
    // caller's buffer.
    if (from < chunk.length) this.pending.push(Buffer.from(chunk.subarray(from)));
    return lines;
  }

  private decode(line: Buffer): ReadLine {
    try {
      return { ok: true, text: this.decoder.decode(line) };
    } catch {
      return { ok: false, byteLength: line.byteLength };
    }
  }
}

/** "word SP json": the word, and the JSON object of the rest, or why the line is unusable. */
export type ParsedLine = { ok: true; word: string; payload: Record<string, unknown> } | { ok: false; word: string; reason: string };

export function parseLine(text: string): ParsedLine {
  const space = text.indexOf(' ');
  const word = space < 0 ? text : text.slice(0, space);
  if (space < 0) return { ok: false, word, reason: 'no payload' };
  let payload: unknown;
  try {
    payload = JSON.parse(text.slice(space + 1));
  } catch {
    return { ok: false, word, reason: 'bad JSON' };
  }
  // typeof also gives "object" for null and arrays, hence the extra tests.
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return { ok: false, word, reason: 'payload is not an object' };
  return { ok: true, word, payload: payload as Record<string, unknown> };
}
