// Baseline JPEG encoding of RGBA pixels (alpha ignored), for the picture scripts in this folder:
// YCbCr without subsampling, the example quantisation tables scaled by a quality, and the example
// Huffman tables, so no table optimisation pass is needed.

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Only the 4x4 corner of low frequencies differs from 99. Index 10 is x = 2, y = 1 and gives 26.
 */
const CHROMA_QUANT = Array.from({ length: 64 }, (_, i) => {
  const [x, y] = [i % 8, Math.floor(i / 8)];
  const head = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56, 99],
    [47, 66, 99, 99],
  ];
  return x < 4 && y < 4 ? head[y][x] : 99;
});

/**
 * `bits` counts the codes of each length from 1 to 16, and `values` lists their symbols in code
 * order: here one code of 2 bits, five of 3 bits, then one each of 4 to 9 bits.
 */
const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
/**
 * An AC symbol holds a run of zeros in its high four bits and the size of the next value in its
 * low four: 0x21 is two zeros and then a 1-bit value.
 */
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: hex(
    '01 02 03 00 04 11 05 12 21 31 41 06 13 51 61 07 22 71 14 32 81 91 a1 08 23 42 b1 c1 15 52 d1 f0 24 33 62 72 82 09 0a 16 17 18 19 1a 25 26 27 28 29 2a 34 35 36 37 38 39 3a 43 44 45 46 47 48 49 4a 53 54 55 56 57 58 59 5a 63 64 65 66 67 68 69 6a 73 74 75 76 77 78 79 7a 83 84 85 86 87 88 89 8a 92 93 94 95 96 97 98 99 9a a2 a3 a4 a5 a6 a7 a8 a9 aa b2 b3 b4 b5 b6 b7 b8 b9 ba c2 c3 c4 c5 c6 c7 c8 c9 ca d2 d3 d4 d5 d6 d7 d8 d9 da e1 e2 e3 e4 e5 e6 e7 e8 e9 ea f1 f2 f3 f4 f5 f6 f7 f8 f9 fa',
  ),
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: hex(
    '00 01 02 03 11 04 05 21 31 06 12 41 51 07 61 71 13 22 32 81 08 14 42 91 a1 b1 c1 09 23 33 52 f0 15 62 72 d1 0a 16 24 34 e1 25 f1 17 18 19 1a 26 27 28 29 2a 35 36 37 38 39 3a 43 44 45 46 47 48 49 4a 53 54 55 56 57 58 59 5a 63 64 65 66 67 68 69 6a 73 74 75 76 77 78 79 7a 82 83 84 85 86 87 88 89 8a 92 93 94 95 96 97 98 99 9a a2 a3 a4 a5 a6 a7 a8 a9 aa b2 b3 b4 b5 b6 b7 b8 b9 ba c2 c3 c4 c5 c6 c7 c8 c9 ca d2 d3 d4 d5 d6 d7 d8 d9 da e2 e3 e4 e5 e6 e7 e8 e9 ea f2 f3 f4 f5 f6 f7 f8 f9 fa',
  ),
};

/**
 * The tables above call this while the module loads, which works because a function declaration is
 * hoisted; as a `const` it would not be ready yet.
 */
function hex(text) {
  return text.split(' ').map((h) => parseInt(h, 16));
}

/** Natural (row-major) index of each zig-zag position: diagonals, alternately up and down. */
const ZIGZAG = (() => {
  const order = [];
  for (let d = 0; d < 15; d++) {
    const cells = [];
    // Cells where x + y = d, from the top down; the test drops those outside the block once d
    // passes 7.
    for (let y = 0; y < 8; y++) if (d - y >= 0 && d - y < 8) cells.push(y * 8 + d - y);
    // Even diagonals run upwards, so the order starts 0, 1, 8, 16, 9, 2.
    order.push(...(d % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/** Canonical codes of a table: value -> [code, length]. */
function huffmanCodes({ bits, values }) {
  const total = bits.reduce((a, b) => a + b, 0);
  if (total !== values.length) throw new Error('Huffman table: counts and values disagree');
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    // Codes of one length count up, and the shift below makes room for the next length. For
    // DC_LUMA, value 0 gets 00, values 1 to 5 get 010 to 110, and value 6 gets 1110.
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

function scaledQuant(table, quality) {
  // Quality 50 keeps the tables as they are. Quality 85 scales them to 30 %, so 16 becomes 5;
  // quality 25 doubles them.
  const scale = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  // Entries are divisors written as single bytes, so they must stay between 1 and 255; at quality
  // 100 the scale is 0 and all become 1.
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * COS[u * 8 + x] is the cosine of frequency u at sample x, worked out once for all blocks.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16));

/** Forward DCT of an 8x8 block (level-shifted samples), row-major in and out. */
function dct(block) {
  // The transform is done along the rows and then down the columns, which needs far fewer products
  // than doing both at once. A block filled with 10 gives 80 in the first place and practically 0
  // elsewhere.
  const temp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[u * 8 + x];
      temp[y * 8 + u] = sum * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  const out = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += temp[y * 8 + u] * COS[v * 8 + y];
      out[v * 8 + u] = sum * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  return out;
}

/**
 * Packs codes of any length into bytes, highest bit first. `current` holds the `count` bits of the
 * byte not yet full.
 */
class BitWriter {
  bytes = [];
  current = 0;
  count = 0;
  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.current);
    // In the scan data 0xFF would start a marker, so a zero byte after it tells the decoder that
    // it is data.
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.count = 0;
  }
  finish() {
    // Fills the last byte with ones; nothing is added when the bits already end on a byte.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * Number of bits needed for the magnitude: 0 gives 0, 1 gives 1, -3 gives 2 and 5 gives 3. It is
 * the size part of a Huffman symbol.
 */
function category(value) {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits++;
    magnitude >>= 1;
  }
  return bits;
}

function writeValue(writer, value, bits) {
  // Negative values are moved up so that their first bit is 0: in two bits, -3 is 00, -2 is 01, 2
  // is 10 and 3 is 11. Zero has no bits after its symbol.
  if (bits > 0) writer.write(value < 0 ? value + (1 << bits) - 1 : value, bits);
}

/**
 * Writes one block and returns its quantised DC value, which the caller must pass in for the next
 * block of the same channel.
 */
function encodeBlock(writer, coefficients, quant, previousDc, dcCodes, acCodes) {
  const q = ZIGZAG.map((natural) => Math.round(coefficients[natural] / quant[natural]));
  const diff = q[0] - previousDc;
  const dcBits = category(diff);
  writer.write(...dcCodes.get(dcBits));
  writeValue(writer, diff, dcBits);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    if (q[i] === 0) {
      run++;
      continue;
    }
    // A symbol can hold at most 15 zeros, and 0xF0 stands for sixteen. Twenty zeros before a 3
    // become 0xF0 and then 0x42.
    while (run > 15) {
      writer.write(...acCodes.get(0xf0));
      run -= 16;
    }
    const bits = category(q[i]);
    writer.write(...acCodes.get((run << 4) | bits));
    writeValue(writer, q[i], bits);
    run = 0;
  }
  // Zeros up to the end are written as one end-of-block symbol, which is left out when the last
  // coefficient is not zero.
  if (run > 0) writer.write(...acCodes.get(0));
  return q[0];
}

function segment(marker, body) {
  // The length counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 255, ...body];
}

/** RGBA pixels (a Buffer of width * height * 4) -> JPEG bytes. */
export function jpeg(pixels, width, height, quality = 85) {
  const quants = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)];
  const tables = [DC_LUMA, AC_LUMA, DC_CHROMA, AC_CHROMA];
  const [dcL, acL, dcC, acC] = tables.map(huffmanCodes);
  const sample = (x, y, channel) => {
    // Blocks reaching past the picture repeat its last column and row: at width 300 the last block
    // starts at 296, and its columns 300 to 303 read 299.
    const i = (Math.min(height - 1, y) * width + Math.min(width - 1, x)) * 4;
    const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
    if (channel === 0) return 0.299 * r + 0.587 * g + 0.114 * b;
    if (channel === 1) return -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    return 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  };
  const writer = new BitWriter();
  // The last DC value of each channel; differences are taken within a channel, over the whole
  // picture.
  const dc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let channel = 0; channel < 3; channel++) {
        for (let i = 0; i < 64; i++) block[i] = sample(bx + (i % 8), by + Math.floor(i / 8), channel) - 128;
        const chroma = channel > 0;
        dc[channel] = encodeBlock(writer, dct(block), quants[chroma ? 1 : 0], dc[channel], chroma ? dcC : dcL, chroma ? acC : acL);
      }
    }
  }
  // The tables are written in zig-zag order, as the file format wants, though encodeBlock() uses
  // them row by row.
  const dqt = quants.flatMap((table, id) => [id, ...ZIGZAG.map((natural) => table[natural])]);
  // The first byte names the kind and number of a table (high digit 1 for AC, low digit 1 for
  // chroma) and must match the order of `tables`.
  const dht = tables.flatMap((table, i) => [[0x00, 0x10, 0x01, 0x11][i], ...table.bits, ...table.values]);
  // Sample depth, height, width and three components, each with its number, 1x1 sampling and
  // quantisation table.
  const sof = [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  return Buffer.from([
    0xff, 0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, dqt),
    ...segment(0xc0, sof),
    ...segment(0xc4, dht),
    ...segment(0xda, sos),
    ...writer.finish(),
    0xff, 0xd9,
  ]);
}
