// A small baseline JPEG writer for the few asset pictures that the app names as .jpg.
// Full-resolution colour (no subsampling) and flat Huffman tables: simple over small.
import type { Picture } from './png.ts';

const zigzag: number[] = [];
for (let diagonal = 0; diagonal < 15; diagonal++) {
  const rows: number[] = [];
  for (let row = Math.max(0, diagonal - 7); row <= Math.min(diagonal, 7); row++) rows.push(row);
  if (diagonal % 2 === 0) rows.reverse();
  for (const row of rows) zigzag.push(row * 8 + (diagonal - row));
}

const baseQuantisation = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

// Every DC size gets a 4-bit code and every AC symbol an 8-bit one: a valid, if unoptimised, code.
const dcSymbols = Array.from({ length: 12 }, (_, size) => size);
const acSymbols = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) acSymbols.push((run << 4) | size);
const dcCode = new Map(dcSymbols.map((symbol, index) => [symbol, { code: index, length: 4 }]));
const acCode = new Map(acSymbols.map((symbol, index) => [symbol, { code: index, length: 8 }]));

const eight = [0, 1, 2, 3, 4, 5, 6, 7];
const cosines = eight.map((x) => eight.map((u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));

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
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
  finish(): number[] {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

function forwardDct(block: number[]): number[] {
  const result = Array.from({ length: 64 }, () => 0);
  for (let v = 0; v < 8; v++)
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += (block[y * 8 + x] ?? 0) * (cosines[x]?.[u] ?? 0) * (cosines[y]?.[v] ?? 0);
      result[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * sum;
    }
  return result;
}

function magnitude(value: number): { size: number; bits: number } {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  return { size, bits: value < 0 ? value + (1 << size) - 1 : value };
}

function writeSymbol(writer: BitWriter, table: Map<number, { code: number; length: number }>, symbol: number): void {
  const entry = table.get(symbol);
  if (!entry) throw new Error(`no code for symbol ${symbol}`);
  writer.write(entry.code, entry.length);
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanTable(tableClass: number, symbols: number[], length: number): number[] {
  const counts = Array.from({ length: 16 }, () => 0);
  counts[length - 1] = symbols.length;
  return [(tableClass << 4) | 0, ...counts, ...symbols];
}

export function encodeJpeg(picture: Picture, quality = 80): Buffer {
  const { width, height, pixels } = picture;
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const quantisation = baseQuantisation.map((value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
  const writer = new BitWriter();
  const previousDc = [0, 0, 0];
  const sample = (x: number, y: number, channel: number): number => {
    const at = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
    const [r, g, b] = [pixels[at] ?? 0, pixels[at + 1] ?? 0, pixels[at + 2] ?? 0];
    if (channel === 0) return 0.299 * r + 0.587 * g + 0.114 * b;
    if (channel === 1) return -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    return 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  };
  for (let top = 0; top < height; top += 8)
    for (let left = 0; left < width; left += 8)
      for (let channel = 0; channel < 3; channel++) {
        const block = Array.from({ length: 64 }, (_, index) => sample(left + (index % 8), top + Math.floor(index / 8), channel) - 128);
        const coefficients = forwardDct(block);
        const ordered = zigzag.map((index) => Math.round((coefficients[index] ?? 0) / (quantisation[index] ?? 1)));
        const dc = ordered[0] ?? 0;
        const difference = magnitude(dc - (previousDc[channel] ?? 0));
        previousDc[channel] = dc;
        writeSymbol(writer, dcCode, difference.size);
        writer.write(difference.bits, difference.size);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const value = ordered[k] ?? 0;
          if (value === 0) {
            run++;
            continue;
          }
          for (; run > 15; run -= 16) writeSymbol(writer, acCode, 0xf0);
          const coefficient = magnitude(value);
          writeSymbol(writer, acCode, (run << 4) | coefficient.size);
          writer.write(coefficient.bits, coefficient.size);
          run = 0;
        }
        if (run > 0) writeSymbol(writer, acCode, 0x00);
      }
  const components = [1, 2, 3].flatMap((id) => [id, 0x11, 0]);
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...zigzag.map((index) => quantisation[index] ?? 1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...components]),
    ...segment(0xc4, [...huffmanTable(0, dcSymbols, 4), ...huffmanTable(1, acSymbols, 8)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...writer.finish(),
    0xff,
    0xd9,
  ]);
}
