import { deflateSync } from 'node:zlib';

// The one PNG writer: scripts/make-sample-pictures.ts draws the store server's sample pictures with it,
// scripts/make-images.ts the app's icons. Rows go unfiltered; the pictures are small and flat.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type PngOptions = {
  /** 3 for RGB, 4 for RGBA samples. */
  channels: 3 | 4;
  /** zlib's compression level; zlib's default when left out. */
  level?: number;
};

/** A PNG of width × height from 8-bit samples, row after row, `channels` bytes a pixel. */
export function encodePng(width: number, height: number, samples: Buffer, { channels, level }: PngOptions): Buffer {
  const rowLength = width * channels;
  if (samples.length !== rowLength * height)
    throw new Error(`expected ${rowLength * height} sample bytes, got ${samples.length}`);
  // Each row is led by its filter byte, 0 (none): Buffer.alloc leaves it so.
  const rows = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y += 1) samples.copy(rows, y * (rowLength + 1) + 1, y * rowLength, (y + 1) * rowLength);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = channels === 4 ? 6 : 2; // RGBA : RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const data = deflateSync(rows, level === undefined ? {} : { level });
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', data), chunk('IEND', Buffer.alloc(0))]);
}
