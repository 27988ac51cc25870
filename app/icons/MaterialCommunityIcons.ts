import { glyphIconSet } from './glyphIconSet';
import glyphMap from './MaterialCommunityIcons.glyphmap.json';
import font from './MaterialCommunityIcons.ttf';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default glyphIconSet(glyphMap, 'material-community-icons-subset', font);
