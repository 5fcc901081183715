import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Icons are drawn by code point, and the icon font puts its glyphs in the Private Use Area: any
// such code point written in the sources (a hex literal or a string escape) is an icon to keep.
const literal = /0x(E[0-9A-F]{3}|F[0-8][0-9A-F]{2})\b|\\u\{?(E[0-9A-F]{3}|F[0-8][0-9A-F]{2})\b/gi;
const privateUse = /[\uE000-\uF8FF]/gu;

/** The Private Use Area code points that a source text names, in ascending order. */
export function iconCodePoints(sources: Iterable<string>): number[] {
  const found = new Set<number>();
  for (const text of sources) {
    for (const [, hex, escaped] of text.matchAll(literal)) found.add(parseInt(hex ?? escaped!, 16));
    for (const [char] of text.matchAll(privateUse)) found.add(char.codePointAt(0)!);
  }
  return [...found].sort((a, b) => a - b);
}

/** The app's own source files under `dir`: scripts and styles, tests left out. */
export function sourceTexts(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => readFileSync(join(dir, name), 'utf8'));
}
