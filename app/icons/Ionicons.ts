import { glyphIconSet } from './glyphIconSet';
import glyphMap from './Ionicons.glyphmap.json';
import font from './Ionicons.ttf';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default glyphIconSet(glyphMap, 'ionicons-subset', font);
