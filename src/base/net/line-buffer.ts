/**
 * Cuts a byte stream into lines at the line feed (byte 10) and decodes each line strictly as
 * UTF-8. Chunks may split a line, or a character, anywhere. A line that is not valid UTF-8 still
 * leaves the buffer, so the lines after it are read.
 */
export type DecodedLine = { ok: true; text: string } | { ok: false; byteLength: number };

const LF = 10;

export class LineBuffer {
  private bytes = new Uint8Array(4096);
  private start = 0;
  private end = 0;
  /** Bytes before this index (from `start`) are known to hold no line feed. */
  private scanned = 0;
  private readonly decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

  append(chunk: Uint8Array): void {
    this.reserve(chunk.byteLength);
    this.bytes.set(chunk, this.end);
    this.end += chunk.byteLength;
  }

  /** The next complete line, or undefined when no line feed is buffered. */
  next(): DecodedLine | undefined {
    const found = this.bytes.subarray(this.scanned, this.end).indexOf(LF);
    if (found < 0) {
      this.scanned = this.end;
      return undefined;
    }
    const lineEnd = this.scanned + found;
    const line = this.bytes.subarray(this.start, lineEnd);
    this.start = this.scanned = lineEnd + 1;
    if (this.start === this.end) this.start = this.scanned = this.end = 0;
    return this.decode(line);
  }

  /** Bytes of an unfinished line. */
  get pendingLength(): number {
    return this.end - this.start;
  }

  clear(): void {
    this.start = this.scanned = this.end = 0;
  }

  private decode(line: Uint8Array): DecodedLine {
    try {
      return { ok: true, text: this.decoder.decode(line) };
    } catch {
      return { ok: false, byteLength: line.byteLength };
    }
  }

  /** Room for `extra` more bytes: move the unread part to the front, grow by doubling when needed. */
  private reserve(extra: number): void {
    if (this.end + extra <= this.bytes.byteLength) return;
    const pending = this.end - this.start;
    const scannedOffset = this.scanned - this.start;
    let capacity = this.bytes.byteLength;
    while (pending + extra > capacity) capacity *= 2;
    const target = capacity === this.bytes.byteLength ? this.bytes : new Uint8Array(capacity);
    if (target === this.bytes) target.copyWithin(0, this.start, this.end);
    else target.set(this.bytes.subarray(this.start, this.end));
    this.bytes = target;
    this.start = 0;
    this.end = pending;
    this.scanned = scannedOffset;
  }
}
