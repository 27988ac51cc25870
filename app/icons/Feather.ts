import createIconSet from '@expo/vector-icons/createIconSet';

import font from './Feather.ttf';
import glyphMap from './Feather.glyphmap.json';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default createIconSet(glyphMap, 'feather-subset', font);
