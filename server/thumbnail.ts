import { crc32, deflateSync } from 'node:zlib';

/** A video id as the thumbnail server knows them: 11 letters, digits, "-" or "_". */
export function isVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]{11}$/.test(id);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, check]);
}

/**
 * A 320 × 180 PNG (the size of the video service's medium thumbnail) in a colour taken from the
 * id, with a light play mark in the middle, so that different videos look different.
 */
export function makeThumbnail(id: string): Buffer {
  const width = 320;
  const height = 180;
  let seed = 0;
  for (const char of id) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  const base = [64 + (seed & 0x7f), 64 + ((seed >> 7) & 0x7f), 64 + ((seed >> 14) & 0x7f)];
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const dx = x - 145;
      const inMark = dx >= 0 && dx <= 40 && Math.abs(y - 90) <= 25 - dx * 0.6;
      for (let channel = 0; channel < 3; channel += 1) {
        rows[row + 1 + x * 3 + channel] = inMark ? 240 : (base[channel] ?? 0);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
