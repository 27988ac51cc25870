import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fitsEveryBox, largestFittingSize, shownPart } from './pictureLayout.mjs';
import { pictures } from './pictureList.mjs';

test.each([
  // picture, box, the part of the picture the box shows
  ['wider than the box: the sides go', [800, 250], { width: 412, height: 200 }, [515, 250]],
  ["the box's own shape: all of it", [824, 400], { width: 412, height: 200 }, [824, 400]],
  ['taller than the box: top and bottom go', [300, 300], { width: 300, height: 200 }, [300, 200]],
  ['a square box in a wide picture', [600, 400], { width: 200, height: 200 }, [400, 400]],
])('%s', (_case, [width, height], box, [shownWidth, shownHeight]) => {
  const part = shownPart(width, height, box);
  expect([Math.round(part.width), Math.round(part.height)]).toEqual([shownWidth, shownHeight]);
});

test.each([
  ['inside a box with room to spare', [{ width: 200, height: 100 }], [150, 50], true],
  ['wider than the shown part', [{ width: 100, height: 200 }], [200, 50], false],
  [
    'inside the square but past the circle',
    [{ width: 100, height: 100, round: true }],
    [280, 280],
    false,
  ],
  ['inside the circle', [{ width: 100, height: 100, round: true }], [200, 80], true],
  [
    'fits one box, not the other',
    [
      { width: 300, height: 100 },
      { width: 100, height: 300 },
    ],
    [250, 40],
    false,
  ],
])('words %s', (_case, boxes, [textWidth, textHeight], fits) => {
  expect(fitsEveryBox(300, 300, boxes, textWidth, textHeight, 0)).toBe(fits);
});

test('the largest fitting size shrinks the words to the narrowest box', () => {
  // words as wide as ten times their size
  const measure = (size: number) => ({ textWidth: size * 10, textHeight: size });
  expect(largestFittingSize(300, 300, [{ width: 300, height: 300 }], measure, 100, 0)).toBe(30);
  expect(largestFittingSize(300, 300, [{ width: 150, height: 300 }], measure, 100, 0)).toBe(15);
  expect(
    largestFittingSize(
      300,
      300,
      [{ width: 300, height: 300 }],
      () => ({ textWidth: 400, textHeight: 1 }),
      10,
      0,
    ),
  ).toBeNull();
});

/** Width and height from a PNG's header or a JPEG's frame marker. */
function pictureSize(bytes: Buffer): [number, number] {
  if (bytes.readUInt32BE(0) === 0x89504e47) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    // baseline or progressive frame
    if (marker === 0xffc0 || marker === 0xffc2) {
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame marker');
}

test.each(pictures.map((picture) => [picture.file, picture.width, picture.height]))(
  'images/%s is drawn at %ix%i, as generated',
  (file, width, height) => {
    expect(pictureSize(readFileSync(join(__dirname, '..', 'images', String(file))))).toEqual([
      width,
      height,
    ]);
  },
);
