// A small baseline JPEG writer for the pictures the app serves as .jpg. Colour is halved in both
// directions (4:2:0) and every picture gets Huffman tables built from its own symbols, which keeps
// large flat drawings small.
import type { Picture } from './png.ts';

/**
 * Entry k is the row-major index of the k-th coefficient to be written. Odd diagonals run
 * downwards and even ones upwards, so the list begins 0, 1, 8, 16, 9, 2.
 */
const zigzag: number[] = [];
for (let diagonal = 0; diagonal < 15; diagonal++) {
  const rows: number[] = [];
  for (let row = Math.max(0, diagonal - 7); row <= Math.min(diagonal, 7); row++) rows.push(row);
  if (diagonal % 2 === 0) rows.reverse();
  for (const row of rows) zigzag.push(row * 8 + (diagonal - row));
}

/**
 * Divisors in row-major order, not zigzag order; `scaled` leaves them as they are at quality 50.
 */
const lumaQuantisation = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const chromaQuantisation = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  ...Array.from({ length: 32 }, () => 99),
];

const eight = [0, 1, 2, 3, 4, 5, 6, 7];
// cosines[u][x], with the DCT's normalising factor folded in.
const cosines = eight.map((u) => eight.map((x) => (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * x + 1) * u * Math.PI) / 16)));

/** The 2-D DCT of an 8×8 block, rows then columns. */
function forwardDct(block: Float64Array): Float64Array {
  // The transform is separable: this pass turns each row into eight horizontal frequencies, and
  // the next runs down the columns of that result. A block filled with 72 ends as 576 (8 × 72) at
  // index 0 and practically zero elsewhere.
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += (block[y * 8 + x] ?? 0) * (cosines[u]?.[x] ?? 0);
      rows[y * 8 + u] = sum;
    }
  const result = new Float64Array(64);
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += (rows[y * 8 + u] ?? 0) * (cosines[v]?.[y] ?? 0);
      result[v * 8 + u] = sum;
    }
  return result;
}

/**
 * Splits a value into its bit length and the bits that follow the Huffman code. Negative values
 * are shifted to start with a 0 bit: 5 gives size 3 and bits 101, while -5 gives size 3 and -5 + 8
 * - 1 = 2, or 010. Zero has size 0 and no bits.
 */
function magnitude(value: number): { size: number; bits: number } {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  return { size, bits: value < 0 ? value + (1 << size) - 1 : value };
}

export interface HuffmanTable {
  /** How many codes have each length from 1 to 16 bits. */
  counts: number[];
  /** The symbols in code order. */
  symbols: number[];
  /**
   * Used only for encoding; `counts` and `symbols` are what goes into the file, and a decoder
   * rebuilds these same codes from them.
   */
  codes: Map<number, { code: number; length: number }>;
}

/**
 * The optimal code of at most 16 bits for the symbol counts (the procedure of the JPEG standard,
 * Annex K.2): a reserved symbol keeps the all-ones code out of use.
 */
export function huffmanTableFor(frequencies: ReadonlyMap<number, number>): HuffmanTable {
  // One above the largest byte value, so it cannot clash with a real symbol, and it wins ties for
  // the least frequent place.
  const reserved = 256;
  const frequency = new Map<number, number>([...frequencies].filter(([, count]) => count > 0));
  frequency.set(reserved, 1);
  const size = new Map<number, number>([...frequency.keys()].map((symbol) => [symbol, 0]));
  // Chains the symbols of one tree together. `live` holds each tree's total under the symbol at
  // the head of its chain.
  const next = new Map<number, number>();
  const live = new Map(frequency);
  for (;;) {
    // The two least frequent trees; ties go to the larger symbol, as in the standard.
    const ordered = [...live].toSorted(([a, countA], [b, countB]) => countA - countB || b - a);
    const [first, second] = ordered;
    if (!first || !second) break;
    const [v1] = first;
    const [v2] = second;
    live.set(v1, first[1] + second[1]);
    live.delete(v2);
    // Merging puts both trees one level deeper, so every symbol in either chain gains a bit. The
    // second chain is joined on only after the first has been walked, or its symbols would be
    // counted twice.
    for (let symbol: number | undefined = v1; symbol !== undefined; symbol = next.get(symbol)) size.set(symbol, (size.get(symbol) ?? 0) + 1);
    let tail = v1;
    while (next.has(tail)) tail = next.get(tail) ?? tail;
    next.set(tail, v2);
    for (let symbol: number | undefined = v2; symbol !== undefined; symbol = next.get(symbol)) size.set(symbol, (size.get(symbol) ?? 0) + 1);
  }
  const bits = Array.from({ length: 33 }, () => 0);
  for (const length of size.values()) bits[length] = (bits[length] ?? 0) + 1;
  // Shortens codes over 16 bits without changing the number of codes. Of a pair at the longest
  // length, one takes their shared prefix, one bit shorter; the other pairs up with a shorter code
  // that is lengthened by a bit. With a pair at 17 and the nearest shorter code at 10, length 17
  // loses two, 16 gains one, 10 loses one and 11 gains two.
  for (let length = 32; length > 16; length--)
    while ((bits[length] ?? 0) > 0) {
      let shorter = length - 2;
      while ((bits[shorter] ?? 0) === 0) shorter--;
      bits[length] = (bits[length] ?? 0) - 2;
      bits[length - 1] = (bits[length - 1] ?? 0) + 1;
      bits[shorter + 1] = (bits[shorter + 1] ?? 0) + 2;
      bits[shorter] = (bits[shorter] ?? 0) - 1;
    }
  // Drops the reserved symbol's place from the longest length, which leaves the all-ones code
  // unassigned. With no real symbols this reaches length 0 and the table comes out empty.
  let longest = 16;
  while ((bits[longest] ?? 0) === 0) longest--;
  bits[longest] = (bits[longest] ?? 0) - 1;
  // The lengths in `size` may predate the shortening, so they serve only for ordering; the final
  // lengths come from `counts`.
  const symbols = [...frequency.keys()].filter((symbol) => symbol !== reserved).toSorted((a, b) => (size.get(a) ?? 0) - (size.get(b) ?? 0) || a - b);
  const counts = bits.slice(1, 17);
  const codes = new Map<number, { code: number; length: number }>();
  // Codes of one length are consecutive, and moving to the next length appends a 0 bit. One code
  // of 1 bit and one of 2 bits become 0 and 10.
  let code = 0;
  let at = 0;
  counts.forEach((count, index) => {
    for (let k = 0; k < count; k++) {
      const symbol = symbols[at++];
      if (symbol !== undefined) codes.set(symbol, { code: code++, length: index + 1 });
    }
    code <<= 1;
  });
  return { counts, symbols, codes };
}

class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;
  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.buffer = (this.buffer << 1) | ((value >> bit) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A 0xff in the coded data would read as the start of a marker, so a zero byte must follow it.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
  finish(): number[] {
    // Fills the last byte with ones; five pending bits get three more, and a full byte gets none.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/** One coded unit: a Huffman symbol of a table, then its extra bits. */
interface Coded {
  /**
   * Units are collected before anything is written, because the tables depend on how often each
   * symbol occurs in the whole picture.
   */
  table: 'lumaDc' | 'lumaAc' | 'chromaDc' | 'chromaAc';
  symbol: number;
  bits: number;
  length: number;
}

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker: a body of 14 bytes gives 16.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function scaled(table: readonly number[], quality: number): number[] {
  // Quality 85 gives a scale of 30, so a divisor of 16 becomes floor(530 / 100) = 5. The clamp
  // keeps every divisor above zero and within one byte.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
}

/** The three planes at full size: luma, blue and red difference. */
function colourPlanes({ width, height, pixels }: Picture): [Float64Array, Float64Array, Float64Array] {
  const planes: [Float64Array, Float64Array, Float64Array] = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let at = 0; at < width * height; at++) {
    // The fourth byte of each pixel is not read, so transparency has no effect on the result.
    const [r, g, b] = [pixels[at * 4] ?? 0, pixels[at * 4 + 1] ?? 0, pixels[at * 4 + 2] ?? 0];
    planes[0][at] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][at] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][at] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }
  return planes;
}

/**
 * Turns the blocks into units, builds the four tables from them, then writes the bits. Width and
 * height get two bytes each in the header, so neither may exceed 65535.
 */
export function encodeJpeg(picture: Picture, quality = 80): Buffer {
  const { width, height } = picture;
  const lumaTable = scaled(lumaQuantisation, quality);
  const chromaTable = scaled(chromaQuantisation, quality);
  const [luma, blue, red] = colourPlanes(picture);
  // Blocks that reach past the edge repeat the last column or row: in a picture 100 wide, x = 111
  // reads column 99.
  const at = (x: number, y: number) => Math.min(y, height - 1) * width + Math.min(x, width - 1);
  const chromaAt = (plane: Float64Array, x: number, y: number) =>
    ((plane[at(2 * x, 2 * y)] ?? 0) + (plane[at(2 * x + 1, 2 * y)] ?? 0) + (plane[at(2 * x, 2 * y + 1)] ?? 0) + (plane[at(2 * x + 1, 2 * y + 1)] ?? 0)) / 4;

  const coded: Coded[] = [];
  // The first coefficient is stored as a difference from the previous block of the same component,
  // so blocks must be coded in the order they are written.
  const previousDc = [0, 0, 0];
  const codeBlock = (component: number, sample: (x: number, y: number) => number, quantisation: readonly number[]) => {
    const block = new Float64Array(64);
    for (let index = 0; index < 64; index++) block[index] = sample(index % 8, Math.floor(index / 8)) - 128;
    const coefficients = forwardDct(block);
    const ordered = zigzag.map((index) => Math.round((coefficients[index] ?? 0) / (quantisation[index] ?? 1)));
    const [dcTable, acTable] = component === 0 ? (['lumaDc', 'lumaAc'] as const) : (['chromaDc', 'chromaAc'] as const);
    const dc = ordered[0] ?? 0;
    const difference = magnitude(dc - (previousDc[component] ?? 0));
    previousDc[component] = dc;
    coded.push({ table: dcTable, symbol: difference.size, bits: difference.bits, length: difference.size });
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const value = ordered[k] ?? 0;
      if (value === 0) {
        run++;
        continue;
      }
      // A symbol has four bits for the run, so longer runs first emit 0xf0 for 16 zeros. Twenty
      // zeros before a 3 become 0xf0, then 0x42: run 4, size 2.
      for (; run > 15; run -= 16) coded.push({ table: acTable, symbol: 0xf0, bits: 0, length: 0 });
      const coefficient = magnitude(value);
      coded.push({ table: acTable, symbol: (run << 4) | coefficient.size, bits: coefficient.bits, length: coefficient.size });
      run = 0;
    }
    // Trailing zeros collapse into one end-of-block symbol, which is left out when the last
    // coefficient is not zero.
    if (run > 0) coded.push({ table: acTable, symbol: 0x00, bits: 0, length: 0 });
  };

  // Each 16 × 16 area gives four luma blocks, then one blue and one red. This order has to agree
  // with the sampling factors in the frame header, 0x22 for luma and 0x11 for the others.
  for (let top = 0; top < height; top += 16)
    for (let left = 0; left < width; left += 16) {
      for (const [dx, dy] of [[0, 0], [8, 0], [0, 8], [8, 8]] as const) codeBlock(0, (x, y) => luma[at(left + dx + x, top + dy + y)] ?? 0, lumaTable);
      for (const [component, plane] of [[1, blue], [2, red]] as const) codeBlock(component, (x, y) => chromaAt(plane, left / 2 + x, top / 2 + y), chromaTable);
    }

  const tableNames = ['lumaDc', 'lumaAc', 'chromaDc', 'chromaAc'] as const;
  const tables = Object.fromEntries(
    tableNames.map((name) => {
      const frequencies = new Map<number, number>();
      for (const unit of coded) if (unit.table === name) frequencies.set(unit.symbol, (frequencies.get(unit.symbol) ?? 0) + 1);
      return [name, huffmanTableFor(frequencies)];
    }),
  ) as Record<Coded['table'], HuffmanTable>;

  const writer = new BitWriter();
  for (const unit of coded) {
    const entry = tables[unit.table].codes.get(unit.symbol);
    if (!entry) throw new Error(`no code for symbol ${unit.symbol}`);
    writer.write(entry.code, entry.length);
    writer.write(unit.bits, unit.length);
  }

  // Class 0 is for first coefficients and 1 for the rest; id 0 is luma and 1 chroma, matching the
  // table choices in the scan header.
  const tableSegment = (tableClass: number, id: number, table: HuffmanTable) => [(tableClass << 4) | id, ...table.counts, ...table.symbols];
  // All tables come before the scan that needs them, and the divisors are listed in zigzag order
  // here.
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...zigzag.map((index) => lumaTable[index] ?? 1), 1, ...zigzag.map((index) => chromaTable[index] ?? 1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [
      ...tableSegment(0, 0, tables.lumaDc),
      ...tableSegment(1, 0, tables.lumaAc),
      ...tableSegment(0, 1, tables.chromaDc),
      ...tableSegment(1, 1, tables.chromaAc),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...writer.finish(),
    0xff,
    0xd9,
  ]);
}
