/*
 * Encodes raw RGB pixels as a PNG held in memory. `encodePng` filters the rows, deflates them into
 * a single IDAT chunk and puts that between the header and end chunks; `chunk` frames each part
 * and gets its checksum from `crc32`, whose lookup table is built once at load.
 */
import { deflateSync } from 'node:zlib';

/** A minimal encoder for 8-bit RGB PNG files. */

const CRC_TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  // The register starts with all bits set and is inverted at the end, as CRC-32 requires. `>>> 0`
  // turns the signed result of XOR into the unsigned number that `writeUInt32BE` accepts.
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  // The 12 extra bytes are length, type and checksum, four each. The checksum covers type and data
  // but not the length.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data.buffer, data.byteOffset, data.byteLength).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Encodes `rgb` (width × height × 3 bytes, row by row) as a PNG.
 * Each row takes whichever of the "Sub" and "Up" filters leaves smaller
 * residues, which keeps gradients and flat shapes very small once deflated.
 */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  if (rgb.length !== stride * height) {
    throw new Error(`expected ${stride * height} bytes of pixels, got ${rgb.length}`);
  }
  const filtered = new Uint8Array((stride + 1) * height);
  const sub = new Uint8Array(stride);
  const up = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    let subCost = 0;
    let upCost = 0;
    for (let x = 0; x < stride; x += 1) {
      const value = rgb[row + x] as number;
      // Three bytes back is the same colour channel of the previous pixel. Neighbours outside the
      // picture count as 0.
      const left = x >= 3 ? (rgb[row + x - 3] as number) : 0;
      const above = y > 0 ? (rgb[row - stride + x] as number) : 0;
      const s = (value - left) & 0xff;
      const u = (value - above) & 0xff;
      sub[x] = s;
      up[x] = u;
      // Costs treat a residue as signed, so 250 counts as 6. On a tie the row takes "Sub".
      subCost += s < 128 ? s : 256 - s;
      upCost += u < 128 ? u : 256 - u;
    }
    const out = y * (stride + 1);
    const useUp = upCost < subCost;
    filtered[out] = useUp ? 2 : 1;
    filtered.set(useUp ? up : sub, out + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
