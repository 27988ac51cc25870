import { glyphIconSet } from './glyphIconSet';
import glyphMap from './MaterialIcons.glyphmap.json';
import font from './MaterialIcons.ttf';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default glyphIconSet(glyphMap, 'material-icons-subset', font);
