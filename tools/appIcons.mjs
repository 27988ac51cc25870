// Draws the app icon, the adaptive icon's foreground and the launch splash's logo: a white "V" of
// two rounded strokes, on the logo colour for the icon, on nothing for the adaptive foreground
// (Android lays it over the background colour given in app.json) and on a disc of the logo colour
// for the splash. Run once: `node tools/appIcons.mjs`; the pictures are kept in images/.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');
const LOGO_COLOUR = '#C12F01';
const SIZE = 1024;
const SAMPLES = 4; // per axis, for smooth edges

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
/** An RGBA picture as PNG bytes. */
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter method, no interlace
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** The "V" within the square [0.5 - half, 0.5 + half] of the unit canvas. */
function markCoverage(half) {
  const at = (u, v) => [0.5 + (u - 0.5) * 2 * half, 0.5 + (v - 0.5) * 2 * half];
  const strokes = [
    [at(0.1, 0.12), at(0.5, 0.88)],
    [at(0.9, 0.12), at(0.5, 0.88)],
  ];
  const width = 0.2 * 2 * half;
  return (x, y) => strokes.some(([a, b]) => distanceToSegment(x, y, a, b) <= width / 2);
}

/** How much of pixel (x, y) `inside` covers, from 0 to 1. */
function coverage(inside, x, y) {
  let hits = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      if (inside((x + (sx + 0.5) / SAMPLES) / SIZE, (y + (sy + 0.5) / SAMPLES) / SIZE)) hits++;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

const channels = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

function draw({ half, background }) {
  const inside = markCoverage(half);
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const [br, bg, bb] = background ? channels(background) : [];
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const cover = coverage(inside, x, y);
      const at = (y * SIZE + x) * 4;
      if (background) {
        pixels[at] = Math.round(br + (255 - br) * cover);
        pixels[at + 1] = Math.round(bg + (255 - bg) * cover);
        pixels[at + 2] = Math.round(bb + (255 - bb) * cover);
        pixels[at + 3] = 255;
      } else {
        pixels.fill(255, at, at + 3);
        pixels[at + 3] = Math.round(255 * cover);
      }
    }
  }
  return png(SIZE, SIZE, pixels);
}

/**
 * The mark on a disc of the logo colour whose radius is `radius` of the side, on nothing: Android
 * 12 and later show the splash logo through a circle two thirds of its side across, so all of it
 * lies inside that circle.
 */
function drawSplash({ half, radius }) {
  const mark = markCoverage(half);
  const disc = (x, y) => Math.hypot(x - 0.5, y - 0.5) <= radius;
  const [r, g, b] = channels(LOGO_COLOUR);
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const onDisc = coverage(disc, x, y);
      if (onDisc === 0) continue;
      const white = coverage(mark, x, y);
      const at = (y * SIZE + x) * 4;
      pixels[at] = Math.round(r + (255 - r) * white);
      pixels[at + 1] = Math.round(g + (255 - g) * white);
      pixels[at + 2] = Math.round(b + (255 - b) * white);
      pixels[at + 3] = Math.round(255 * onDisc);
    }
  }
  return png(SIZE, SIZE, pixels);
}

// the adaptive foreground keeps its mark inside the 66 of 108 units every launcher mask shows
writeFileSync(join(images, 'icon.png'), draw({ half: 0.3, background: LOGO_COLOUR }));
writeFileSync(join(images, 'adaptive-icon.png'), draw({ half: 0.2 }));
writeFileSync(join(images, 'splash-logo.png'), drawSplash({ half: 0.18, radius: 0.3 }));
