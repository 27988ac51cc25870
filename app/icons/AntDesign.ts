import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './AntDesign.glyphmap.json';
import font from './AntDesign.ttf';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default createIconSet(glyphMap, 'ant-design-subset', font);
