// Builds each icon family the app draws from a subset of its font: only the glyphs named in
// app/icons/glyphNames.json, with a glyph map of just those names. The source fonts and maps are
// @expo/vector-icons' own (its version is pinned in package-lock.json), so a rebuild from the
// same list gives the same files. It also writes the outlines of the two sign-in field glyphs
// (app/icons/fieldGlyphOutlines.json), which the web build draws without loading a font.
// Run: node tools/subsetIcons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

import { fontCodepoints } from './fontCodepoints.mjs';
import { glyphOutline } from './glyphOutline.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const icons = join(root, 'app/icons');

const glyphNames = JSON.parse(readFileSync(join(icons, 'glyphNames.json'), 'utf8'));

for (const [family, names] of Object.entries(glyphNames)) {
  const fullMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
  const subsetMap = {};
  for (const name of [...names].sort()) {
    if (!(name in fullMap)) throw new Error(`${family} has no glyph "${name}"`);
    subsetMap[name] = fullMap[name];
  }
  const text = Object.values(subsetMap)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts', `${family}.ttf`)), text, {
    targetFormat: 'sfnt',
  });
  const drawn = fontCodepoints(font);
  for (const [name, code] of Object.entries(subsetMap)) {
    if (!drawn.has(code)) throw new Error(`the ${family} subset lost "${name}"`);
  }
  writeFileSync(join(icons, `${family}.ttf`), font);
  writeFileSync(join(icons, `${family}.glyphmap.json`), `${JSON.stringify(subsetMap, null, 2)}\n`);
  console.log(`${family}: ${names.length} glyphs, ${font.length} bytes`);
}

// The sign-in fields' glyphs as SVG outlines, drawn on the web without their fonts.
const fieldGlyphs = { 'alternate-email': 'MaterialIcons', 'lock-closed-outline': 'Ionicons' };
const outlines = {};
for (const [name, family] of Object.entries(fieldGlyphs)) {
  const map = JSON.parse(readFileSync(join(icons, `${family}.glyphmap.json`), 'utf8'));
  const font = readFileSync(join(icons, `${family}.ttf`));
  outlines[name] = { family, ...glyphOutline(font, map[name]) };
}
writeFileSync(join(icons, 'fieldGlyphOutlines.json'), `${JSON.stringify(outlines, null, 2)}\n`);
console.log(`field glyph outlines: ${Object.keys(outlines).join(', ')}`);
