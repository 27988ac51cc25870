// Draws the web build's small icon (images/favicon.png): a white shopping bag on a disc in the
// brand's logo colour, 48 × 48, edges smoothed by sampling each pixel 4 × 4 times.
// Run: node tools/favicon.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const size = 48;
const logo = [0xc1, 0x2f, 0x01];
const white = [0xff, 0xff, 0xff];

/** The colour at (x, y) in a 1 × 1 square, or null outside the disc. */
function colourAt(x, y) {
  const r = Math.hypot(x - 0.5, y - 0.5);
  if (r > 0.5) return null;
  const inBag = x > 0.3 && x < 0.7 && y > 0.4 && y < 0.74;
  const handle = Math.hypot(x - 0.5, y - 0.4);
  const inHandle = y < 0.4 && handle > 0.09 && handle < 0.14;
  return inBag || inHandle ? white : logo;
}

const samples = 4;
const rows = [];
for (let py = 0; py < size; py += 1) {
  const row = [0];
  for (let px = 0; px < size; px += 1) {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < samples; sy += 1) {
      for (let sx = 0; sx < samples; sx += 1) {
        const colour = colourAt(
          (px + (sx + 0.5) / samples) / size,
          (py + (sy + 0.5) / samples) / size,
        );
        if (!colour) continue;
        for (let c = 0; c < 3; c += 1) sum[c] += colour[c];
        sum[3] += 1;
      }
    }
    const covered = sum[3];
    const n = samples * samples;
    row.push(
      ...(covered ? sum.slice(0, 3).map((v) => Math.round(v / covered)) : [0, 0, 0]),
      Math.round((covered / n) * 255),
    );
  }
  rows.push(Buffer.from(row));
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(size, 0);
header.writeUInt32BE(size, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'images', 'favicon.png');
writeFileSync(out, png);
console.log(`${out}: ${png.length} bytes`);
