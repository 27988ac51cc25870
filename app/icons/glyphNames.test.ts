// Each icon family is drawn from a subset of its font: every glyph the code names must be in the
// subset's map, under the family's own character, and drawn by the subset font itself. Names
// passed through props are held to the subset maps by the type checker (the maps are typed).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontCodepoints } from '../../tools/fontCodepoints.mjs';

import glyphNames from './glyphNames.json';

const root = join(__dirname, '..', '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const families = Object.keys(glyphNames) as (keyof typeof glyphNames)[];

function readJson(path: string): Record<string, number> {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The app's own source files (tests aside). */
function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(root, folder, file));
}

/** Every glyph name written in an element of `family` (`name="x"`, `name={on ? 'x' : 'y'}`). */
function namesDrawnInSource(family: string): string[] {
  const names = new Set<string>();
  const element = new RegExp(`<${family}\\b([^>]*?)/>`, 'gs');
  for (const file of [...sourceFiles('app'), ...sourceFiles('screens')]) {
    for (const [, props] of readFileSync(file, 'utf8').matchAll(element)) {
      const name = /\bname=(?:"([^"]*)"|\{([^}]*)\})/.exec(props);
      if (name?.[1] !== undefined) names.add(name[1]);
      for (const [, quoted] of (name?.[2] ?? '').matchAll(/'([^']*)'/g)) names.add(quoted);
    }
  }
  return [...names];
}

describe.each(families)('the %s subset', (family) => {
  const listed: string[] = glyphNames[family];
  const subsetMap = readJson(join(__dirname, `${family}.glyphmap.json`));
  const fullMap = readJson(join(vendor, 'glyphmaps', `${family}.json`));

  test('its map holds exactly the listed names, each under the family’s own character', () => {
    expect(Object.keys(subsetMap).sort()).toEqual([...listed].sort());
    for (const name of listed) expect(subsetMap[name]).toBe(fullMap[name]);
  });

  test('its font draws every listed glyph', () => {
    const drawn = fontCodepoints(readFileSync(join(__dirname, `${family}.ttf`)));
    const missing = listed.filter((name) => !drawn.has(subsetMap[name]));
    expect(missing).toEqual([]);
  });

  test('every name written in its elements is listed', () => {
    const unlisted = namesDrawnInSource(family).filter((name) => !listed.includes(name));
    expect(unlisted).toEqual([]);
  });
});
