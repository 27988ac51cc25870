import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Ionicons from '../../app/icons/Ionicons';
import MaterialIcons from '../../app/icons/MaterialIcons';
import { glyphOutline } from '../../tools/glyphOutline.mjs';

import { FieldGlyph } from './FieldGlyph.web';
import { fieldGlyph } from './fieldGlyphLook';

const icons = join(__dirname, '..', '..', 'app', 'icons');

/** The glyph's outline as its subset font draws it. */
function fontOutline(family: string, glyphMap: Record<string, number | string>, name: string) {
  return glyphOutline(readFileSync(join(icons, `${family}.ttf`)), Number(glyphMap[name]));
}

describe('the sign-in field glyphs on the web', () => {
  test.each([
    ['alternate-email', 'MaterialIcons', MaterialIcons.glyphMap],
    ['lock-closed-outline', 'Ionicons', Ionicons.glyphMap],
  ] as const)(
    '"%s" is the outline of the %s glyph, in the field glyph colour',
    (name, family, map) => {
      const { UNSAFE_root } = render(<FieldGlyph name={name} />);
      const [path] = UNSAFE_root.findAll((node) => node.type === 'path');
      const outline = fontOutline(family, map, name);
      expect(path.props.d).toBe(outline.d);
      expect(path.props.fill).toBe(fieldGlyph.color);
      const [svg] = UNSAFE_root.findAll((node) => node.type === 'svg');
      expect(svg.props.viewBox).toBe(outline.viewBox);
      // the box the font's glyph takes in a line of text at the field's glyph size
      expect(svg.props.width).toBe(outline.width * fieldGlyph.size);
      expect(svg.props.height).toBe(outline.height * fieldGlyph.size);
    },
  );
});
