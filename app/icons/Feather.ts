import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './Feather.glyphmap.json';
import font from './Feather.ttf';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default createIconSet(glyphMap, 'feather-subset', font);
