/*
 * Keeps a picture as rows of four-byte pixels and encodes it as PNG. `paint` goes through `set`,
 * which does the bounds check and finds the byte offset. `toPng` compresses the rows and wraps
 * them with `chunk`.
 */
import { crc32, deflateSync } from 'node:zlib';

/** An RGBA picture in memory, drawn pixel by pixel and written as PNG. */
export class Picture {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  set(x: number, y: number, [r, g, b, a = 255]: readonly number[]): void {
    // Pixels outside are dropped, so shapes may run over the edge.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    this.pixels.set([r ?? 0, g ?? 0, b ?? 0, a], at);
  }

  paint(colour: readonly number[], inside: (x: number, y: number) => boolean = () => true): void {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) if (inside(x, y)) this.set(x, y, colour);
  }

  toPng(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const start = y * (this.width * 4 + 1);
      // PNG wants a filter byte before each row; 0 means unfiltered.
      rows[start] = 0;
      rows.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), start + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, colour type 6 (RGBA), then default compression and filtering, no
    // interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  // The checksum covers type and data, but not the length.
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
}
