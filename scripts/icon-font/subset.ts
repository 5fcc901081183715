import subsetFont from 'subset-font';

/** The number of glyphs of an OpenType font (its "maxp" table), .notdef included. */
function glyphCount(font: Buffer): number {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'maxp') {
      return font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
    }
  }
  throw new Error('The font has no maxp table.');
}

/**
 * The font cut down to the glyphs of `codePoints`, as WOFF2. Fails when the font lacks one of
 * them: drawn in another font, a private-use code point comes out as a box.
 */
export async function subsetIconFont(font: Buffer, codePoints: readonly number[]): Promise<Buffer> {
  for (const codePoint of codePoints) {
    const single = await subsetFont(font, String.fromCodePoint(codePoint), {
      targetFormat: 'sfnt',
    });
    if (glyphCount(single) < 2) {
      throw new Error(`The icon font has no glyph for U+${codePoint.toString(16).toUpperCase()}.`);
    }
  }
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}
