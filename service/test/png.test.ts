/*
 * Tests the PNG encoder and the sample pictures by reading the finished files back with a small
 * decoder of its own. Known pixels go through encoder and decoder and must come out unchanged,
 * while the pictures are checked for size, repeatability and variety. The decoder borrows crc32
 * from the code under test, so its chunk checks rest on the separate test of that function against
 * a known value.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { PICTURE_HEIGHT, PICTURE_WIDTH, renderPicture } from '../src/pictures';
import { crc32, encodePng } from '../src/png';

interface Decoded {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/** An independent reader for the files we write: checks every CRC and undoes the row filters. */
function decodePng(file: Buffer): Decoded {
  assert.deepEqual(file.subarray(0, 8), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  const types: string[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the next one starts
  // 12 + length bytes on. The CRC covers type and data but not the length.
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const data = file.subarray(offset + 8, offset + 8 + length);
    assert.equal(
      file.readUInt32BE(offset + 8 + length),
      crc32(file.subarray(offset + 4, offset + 8 + length)),
      `${type} CRC`,
    );
    types.push(type);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      assert.deepEqual([...data.subarray(8)], [8, 2, 0, 0, 0], '8-bit RGB, no interlace');
    }
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  assert.deepEqual(types, ['IHDR', 'IDAT', 'IEND']);
  const raw = inflateSync(Buffer.concat(idat));
  // Each row in raw has one filter byte before its pixels. With a width of 7 the stride is 21, so
  // row 1 starts at byte 22.
  const stride = width * 3;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x] as number;
      // The same channel of the previous pixel is three bytes back; neighbours outside the picture
      // count as 0. Both neighbours are read from decoded pixels, so rows must be handled top down
      // and left to right.
      const left = x >= 3 ? (pixels[y * stride + x - 3] as number) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + x] as number) : 0;
      // Sums wrap at 256: 250 + 10 gives 4.
      if (filter === 1) pixels[y * stride + x] = (value + left) & 0xff;
      else if (filter === 2) pixels[y * stride + x] = (value + up) & 0xff;
      else assert.fail(`unexpected filter ${filter}`);
    }
  }
  return { width, height, pixels };
}

describe('PNG encoder', () => {
  it('round-trips noisy and flat pixels exactly', () => {
    const width = 7;
    const height = 5;
    const pixels = new Uint8Array(width * height * 3);
    // Rows 0-2 noisy (worst case for both filters), rows 3-4 flat (Up wins).
    for (let i = 0; i < width * 3 * 3; i += 1) pixels[i] = (i * 97 + 13) % 256;
    pixels.fill(200, width * 3 * 3);
    const decoded = decodePng(encodePng(width, height, pixels));
    assert.equal(decoded.width, width);
    assert.equal(decoded.height, height);
    assert.deepEqual(decoded.pixels, pixels);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    // 2 x 2 pixels of 3 bytes make 12, so this buffer is one byte short.
    assert.throws(() => encodePng(2, 2, new Uint8Array(11)), /expected 12 bytes/);
  });

  it('matches the CRC-32 check value', () => {
    assert.equal(crc32(Buffer.from('123456789', 'ascii')), 0xcbf43926);
  });
});

describe('sample pictures', () => {
  it('draws a different, valid picture per key, the same each time', () => {
    const a = renderPicture('story/88101');
    const b = renderPicture('story/88102');
    assert.ok(a.equals(renderPicture('story/88101')));
    assert.ok(!a.equals(b));
    const decoded = decodePng(a);
    assert.equal(decoded.width, PICTURE_WIDTH);
    assert.equal(decoded.height, PICTURE_HEIGHT);
    // The set holds byte values, not colours; a single flat colour would give at most 3.
    assert.ok(new Set(decoded.pixels).size > 50, 'more than a flat colour');
  });
});
