import glyphMap from './EvilIcons.glyphmap.json';
import font from './EvilIcons.ttf';
import { glyphIconSet } from './glyphIconSet';

// Only the glyphs the app draws: tools/subsetIcons.mjs builds the font and its map.
export default glyphIconSet(glyphMap, 'evil-icons-subset', font);
