import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './EvilIcons.glyphmap.json';
import font from './EvilIcons.ttf';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default createIconSet(glyphMap, 'evil-icons-subset', font);
