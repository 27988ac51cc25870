import glyphMap from './Feather.glyphmap.json';
import font from './Feather.ttf';
import { glyphIconSet } from './glyphIconSet';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default glyphIconSet(glyphMap, 'feather-subset', font);
