// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { iconCodePoints, sourceTexts } from './codePoints';
import { subsetIconFont } from './subset';

/**
 * Read once and shared by the subset tests: it is their input, and its length is the measure for
 * the size limit.
 */
const font = readFileSync(
  fileURLToPath(
    new URL(
      '../../node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
      import.meta.url,
    ),
  ),
);

describe('iconCodePoints', () => {
  it.each([
    ['a hex literal', 'search: 0xe8b6,', [0xe8b6]],
    ['upper case, in a call', 'codePoint={0xE5C8}', [0xe5c8]],
    ['a string escape', "load('24px x', '\\ue8b6')", [0xe8b6]],
    ['a code point escape', "'\\u{f0ff}'", [0xf0ff]],
    ['the character itself', 'text \ue14b', [0xe14b]],
    ['each once, in order', '0xe5c8 0xe04b 0xE5C8', [0xe04b, 0xe5c8]],
    ['no colour or longer number', '0xFF40C4FF 0xE0E0E0 0x8A000000 0xe8b6f', []],
    ['nothing outside the private use area', '0xd7ff \\uf900 0x2013', []],
  ])('%s', (_, text, expected) => {
    expect(iconCodePoints([text])).toEqual(expected);
  });

  // Extra icons in the sources are fine, but dropping one of these from them fails the test.
  it("finds every icon of the app's sources", () => {
    const found = iconCodePoints(sourceTexts(fileURLToPath(new URL('../../src', import.meta.url))));
    // The list rows' and app bars' icons and the document viewer's.
    expect(found).toEqual(
      expect.arrayContaining([0xe8b6, 0xe5c8, 0xe5c4, 0xe415, 0xe04b, 0xe14b, 0xe5dc, 0xe8eb]),
    );
  });
});

describe('subsetIconFont', () => {
  it('keeps a few glyphs in a file a small part of the size', async () => {
    const subset = await subsetIconFont(font, [0xe8b6, 0xe5c8]);
    // A WOFF2 file starts with this signature.
    expect(subset.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(subset.length).toBeLessThan(font.length / 20);
  });

  // U+E8B6 passes first, so the error comes from the check of each code point by itself: the
  // subset for U+E005 has fewer than two glyphs.
  it('fails for a code point the font has no glyph for', async () => {
    await expect(subsetIconFont(font, [0xe8b6, 0xe005])).rejects.toThrow(/no glyph for U\+E005/);
  });
});
