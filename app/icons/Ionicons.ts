import createIconSet from '@expo/vector-icons/createIconSet';

import font from './Ionicons.ttf';
import glyphMap from './Ionicons.glyphmap.json';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default createIconSet(glyphMap, 'ionicons-subset', font);
