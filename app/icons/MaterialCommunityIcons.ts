import createIconSet from '@expo/vector-icons/createIconSet';

import font from './MaterialCommunityIcons.ttf';
import glyphMap from './MaterialCommunityIcons.glyphmap.json';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default createIconSet(glyphMap, 'material-community-icons-subset', font);
