/*
 * Checks the Huffman builder on its own, then the encoder on one flat picture. The table cases run
 * from a single symbol to all 256 byte values, and each must give a usable code. The last test
 * reads fields out of the encoded bytes at fixed offsets instead of decoding the picture.
 */
import { describe, expect, test } from 'vitest';
import { encodeJpeg, huffmanTableFor } from './jpeg.ts';
import { Picture } from './png.ts';

/**
 * Fibonacci counts make the most lopsided tree, about one bit deeper per symbol, so thirty of them
 * force the shortening to 16 bits.
 */
const fibonacci = Array.from({ length: 30 }, (_, index) => index).reduce<number[]>((list, index) => [...list, index < 2 ? 1 : (list[index - 1] ?? 0) + (list[index - 2] ?? 0)], []);

describe('Huffman tables', () => {
  test.each([
    ['one symbol', [[0, 5]]],
    ['two symbols', [[0, 9], [1, 1]]],
    ['a flat picture: end of block dominates', [[0x00, 50_000], [0x01, 40], [0x11, 12], [0xf0, 1]]],
    ['counts that would need codes longer than 16 bits', fibonacci.map((count, index) => [index, count])],
    ['every byte value once', Array.from({ length: 256 }, (_, index) => [index, 1])],
  ] as const)('%s: a prefix-free code of 1 to 16 bits for every symbol, none all ones', (_, counts) => {
    const table = huffmanTableFor(new Map(counts.map(([symbol, count]) => [symbol, count])));
    expect(table.codes.size).toBe(counts.length);
    expect(table.counts).toHaveLength(16);
    expect(table.counts.reduce((sum, count) => sum + count, 0)).toBe(counts.length);
    const codes = [...table.codes.values()];
    for (const { code, length } of codes) {
      expect(length).toBeGreaterThanOrEqual(1);
      expect(length).toBeLessThanOrEqual(16);
      // A code of `length` ones equals 2 ** length - 1; for 3 bits that is 7.
      expect(code).not.toBe(2 ** length - 1);
    }
    const written = codes.map(({ code, length }) => code.toString(2).padStart(length, '0'));
    const prefixes = written.flatMap((a) => written.filter((b) => a !== b && b.startsWith(a)));
    expect(prefixes).toEqual([]);
  });

  test('a more frequent symbol never gets a longer code', () => {
    // With the reserved symbol counted once, the lengths come out as 1, 2, 3, 4 and 5.
    const counts = new Map([[0, 1000], [1, 300], [2, 300], [3, 20], [4, 2]]);
    const lengths = [...counts.keys()].map((symbol) => huffmanTableFor(counts).codes.get(symbol)?.length ?? 99);
    expect(lengths).toEqual(lengths.toSorted((a, b) => a - b));
    expect(lengths[0]).toBe(1);
  });
});

test('a picture is written with its size and halved colour, and flat areas cost little', () => {
  const picture = new Picture(100, 60);
  picture.paint([200, 120, 40, 255]);
  const jpeg = encodeJpeg(picture, 85);
  // From the marker, height is at byte 5, width at 7 and the first component's sampling at 11.
  const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
  expect([jpeg.readUInt16BE(frame + 5), jpeg.readUInt16BE(frame + 7), jpeg[frame + 11]]).toEqual([60, 100, 0x22]);
  expect([...jpeg.subarray(0, 2), ...jpeg.subarray(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  expect(jpeg.length).toBeLessThan(1000);
});
