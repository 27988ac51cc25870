import glyphMap from './AntDesign.glyphmap.json';
import font from './AntDesign.ttf';
import { glyphIconSet } from './glyphIconSet';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default glyphIconSet(glyphMap, 'ant-design-subset', font);
