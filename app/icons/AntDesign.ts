import createIconSet from '@expo/vector-icons/createIconSet';

import font from './AntDesign.ttf';
import glyphMap from './AntDesign.glyphmap.json';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default createIconSet(glyphMap, 'ant-design-subset', font);
