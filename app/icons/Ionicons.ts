import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './Ionicons.glyphmap.json';
import font from './Ionicons.ttf';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default createIconSet(glyphMap, 'ionicons-subset', font);
