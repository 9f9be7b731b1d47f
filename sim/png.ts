/** A tiny PNG encoder for seeded pictures: a fill colour with a lighter diagonal band. */
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each byte value, worked out bit by bit once at load, so that crc32
 * needs one lookup per byte. The shift by zero turns the signed result of the XOR into an unsigned
 * number.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers type and data but not the length. An
 * empty chunk such as IEND thus takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function makePng(width: number, height: number, rgb: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Moves each channel 35 percent of the way to white: 0 becomes 89, 100 becomes 154 and 255
  // stays.
  const light = rgb.map((v) => Math.round(v + (255 - v) * 0.35));
  // Each row starts with a filter byte, which Buffer.alloc leaves at 0, meaning no filter. A width
  // of 10 gives rows of 31 bytes.
  const rowBytes = width * 3 + 1;
  const raw = Buffer.alloc(rowBytes * height);
  const band = Math.max(8, Math.round(Math.min(width, height) / 5));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The slope is scaled by the aspect ratio so that the band runs from corner to corner: at
      // 200 by 100, row 50 has its centre at x = 100.
      const onBand = Math.abs(x - y * (width / height)) < band;
      const colour = onBand ? light : rgb;
      const at = y * rowBytes + 1 + x * 3;
      raw[at] = colour[0]!;
      raw[at + 1] = colour[1]!;
      raw[at + 2] = colour[2]!;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The format requires IHDR first and IEND last, and deflateSync yields the zlib stream that IDAT
  // must contain.
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
