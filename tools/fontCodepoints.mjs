// The characters a TrueType font maps to a glyph, read from its cmap table (formats 4 and 12,
// the two that icon fonts use), so a subset can be checked without a font library.
export function fontCodepoints(buffer) {
  const data = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  const tableCount = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    if (String.fromCharCode(...buffer.subarray(record, record + 4)) === 'cmap') {
      cmap = data.getUint32(record + 8);
    }
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const codepoints = new Set();
  const subtableCount = data.getUint16(cmap + 2);
  for (let i = 0; i < subtableCount; i += 1) {
    const at = cmap + data.getUint32(cmap + 4 + i * 8 + 4);
    const format = data.getUint16(at);
    if (format === 4) readFormat4(data, at, codepoints);
    if (format === 12) readFormat12(data, at, codepoints);
  }
  return codepoints;
}

function readFormat4(data, at, codepoints) {
  const segments = data.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = data.getUint16(ends + s * 2);
    const start = data.getUint16(starts + s * 2);
    const delta = data.getInt16(deltas + s * 2);
    const offset = data.getUint16(offsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      const glyph = offset
        ? data.getUint16(offsets + s * 2 + offset + (c - start) * 2)
        : (c + delta) & 0xffff;
      if (glyph !== 0) codepoints.add(c);
    }
  }
}

function readFormat12(data, at, codepoints) {
  const groups = data.getUint32(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = data.getUint32(group);
    const end = data.getUint32(group + 4);
    for (let c = start; c <= end; c += 1) codepoints.add(c);
  }
}
