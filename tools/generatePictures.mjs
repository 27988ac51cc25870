// Draws the packaged pictures of images/ (tools/pictureList.mjs): a vertical gradient with the
// picture's words centred, as large as every box the app draws the picture in lets them be.
// Run: node tools/generatePictures.mjs. It needs a bold TrueType font: Debian's fonts-dejavu-core
// by default, or the file named by PICTURE_FONT, and libjpeg-turbo's cjpeg (libjpeg-turbo-progs),
// whose halved colour resolution and optimised tables make the JPEGs about a third smaller than
// pureimage's own encoder at the same quality.
import { execFileSync } from 'node:child_process';
import { createWriteStream, existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as PImage from 'pureimage';

import { largestFittingSize } from './pictureLayout.mjs';
import { LARGEST_SHARE, MARGIN, pictures } from './pictureList.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontFile = process.env.PICTURE_FONT ?? '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
if (!existsSync(fontFile)) {
  console.error(`No font at ${fontFile}: install fonts-dejavu-core or set PICTURE_FONT.`);
  process.exit(1);
}
PImage.registerFont(fontFile, 'Words').loadSync();

/** The picture as a JPEG, through cjpeg from its pixels (no second lossy pass). */
function jpegOf(image) {
  const { width, height, data } = image;
  const header = Buffer.from(`P6\n${width} ${height}\n255\n`);
  const rgb = Buffer.alloc(width * height * 3);
  for (let at = 0; at < width * height; at += 1) {
    rgb[at * 3] = data[at * 4];
    rgb[at * 3 + 1] = data[at * 4 + 1];
    rgb[at * 3 + 2] = data[at * 4 + 2];
  }
  return execFileSync('cjpeg', ['-quality', '75', '-sample', '2x2', '-optimize', '-progressive'], {
    input: Buffer.concat([header, rgb]),
    maxBuffer: 64 * 1024 * 1024,
  });
}

const channels = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

function fillGradient(context, width, height, top, bottom) {
  const [from, to] = [channels(top), channels(bottom)];
  for (let y = 0; y < height; y += 1) {
    const share = height > 1 ? y / (height - 1) : 0;
    const [r, g, b] = from.map((value, i) => Math.round(value + (to[i] - value) * share));
    context.fillStyle = `rgb(${r},${g},${b})`;
    context.fillRect(0, y, width, 1);
  }
}

function measureAt(context, words) {
  return (size) => {
    context.font = `${size}px Words`;
    const metrics = context.measureText(words);
    return { textWidth: metrics.width, textHeight: size };
  };
}

async function draw(picture) {
  const { width, height, top, bottom, ink, words, boxes } = picture;
  const image = PImage.make(width, height);
  const context = image.getContext('2d');
  fillGradient(context, width, height, top, bottom);
  const measure = measureAt(context, words);
  const size = largestFittingSize(
    width,
    height,
    boxes,
    measure,
    Math.floor(height * LARGEST_SHARE),
    MARGIN,
  );
  if (size === null) throw new Error(`"${words}" fits no size in ${picture.file}`);
  const { textWidth } = measure(size);
  context.fillStyle = ink;
  context.font = `${size}px Words`;
  // the baseline a little below the middle centres the capitals
  context.fillText(words, (width - textWidth) / 2, height / 2 + size * 0.36);

  const file = join(root, 'images', picture.file);
  if (file.endsWith('.png')) await PImage.encodePNGToStream(image, createWriteStream(file));
  else writeFileSync(file, jpegOf(image));
  console.log(`${picture.file}: ${width}x${height}, words at ${size}px`);
}

for (const picture of pictures) await draw(picture);
