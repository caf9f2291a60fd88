// Lossless WebP encoding of RGBA pixels, for the picture scripts in this folder. The simplest valid
// stream: no transforms, no colour cache, every pixel a literal with flat 8-bit codes for green, red
// and blue (about 3 bytes a pixel, so keep the pictures small) and alpha taken as given when opaque.

/** Bits written least significant first, as the format reads them. */
class BitWriter {
  bytes = [];
  current = 0;
  count = 0;
  write(value, length) {
    for (let i = 0; i < length; i++) this.bit((value >> i) & 1);
  }
  /** A prefix code: its bits from the most significant down. */
  writeCode(code, length) {
    for (let i = length - 1; i >= 0; i--) this.bit((code >> i) & 1);
  }
  bit(b) {
    this.current |= b << this.count;
    if (++this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }
  finish() {
    if (this.count > 0) this.bytes.push(this.current);
    return Buffer.from(this.bytes);
  }
}

/** Order in which the lengths of the code-length code are stored. */
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/**
 * A normal prefix code in which symbols below 256 have length 8 and the rest of the alphabet none.
 * Its code lengths are themselves coded with a two-symbol code: "0" for length 0, "1" for length 8.
 */
function writeFlatCode(writer, alphabetSize) {
  writer.write(0, 1); // normal, not simple
  const count = CODE_LENGTH_ORDER.indexOf(8) + 1;
  writer.write(count - 4, 4);
  for (let i = 0; i < count; i++) writer.write(CODE_LENGTH_ORDER[i] === 0 || CODE_LENGTH_ORDER[i] === 8 ? 1 : 0, 3);
  writer.write(0, 1); // the lengths of the whole alphabet follow
  for (let symbol = 0; symbol < alphabetSize; symbol++) writer.writeCode(symbol < 256 ? 1 : 0, 1);
}

/** A simple prefix code of one 8-bit symbol, which then takes no bits per pixel. */
function writeSingleSymbol(writer, symbol) {
  writer.write(1, 1); // simple
  writer.write(0, 1); // one symbol
  writer.write(1, 1); // of 8 bits
  writer.write(symbol, 8);
}

/** RGBA pixels (a Buffer of width * height * 4) -> WebP bytes. */
export function webpLossless(pixels, width, height) {
  const writer = new BitWriter();
  const opaque = pixels.every((value, i) => i % 4 !== 3 || value === 255);
  writer.write(width - 1, 14);
  writer.write(height - 1, 14);
  writer.write(opaque ? 0 : 1, 1);
  writer.write(0, 3); // version
  writer.write(0, 1); // no transform
  writer.write(0, 1); // no colour cache
  writer.write(0, 1); // one set of prefix codes for the whole picture
  writeFlatCode(writer, 256 + 24); // green and the length codes
  writeFlatCode(writer, 256); // red
  writeFlatCode(writer, 256); // blue
  if (opaque) writeSingleSymbol(writer, 255);
  else writeFlatCode(writer, 256);
  writeSingleSymbol(writer, 0); // distances: never used
  for (let i = 0; i < width * height; i++) {
    const [r, g, b, a] = [pixels[i * 4], pixels[i * 4 + 1], pixels[i * 4 + 2], pixels[i * 4 + 3]];
    writer.writeCode(g, 8);
    writer.writeCode(r, 8);
    writer.writeCode(b, 8);
    if (!opaque) writer.writeCode(a, 8);
  }
  const stream = Buffer.concat([Buffer.from([0x2f]), writer.finish()]);
  const padded = stream.length % 2 === 0 ? stream : Buffer.concat([stream, Buffer.alloc(1)]);
  const chunk = Buffer.alloc(8);
  chunk.write('VP8L', 0, 'ascii');
  chunk.writeUInt32LE(stream.length, 4);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(4 + 8 + padded.length, 4);
  riff.write('WEBP', 8, 'ascii');
  return Buffer.concat([riff, chunk, padded]);
}
