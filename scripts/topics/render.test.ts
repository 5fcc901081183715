// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { generateGroups, renderTopicModule } from './render';

const shipped = fileURLToPath(new URL('../../src/catalogue/data/topics.ts', import.meta.url));

describe('topic data generator', () => {
  // Comparing with the file on disk makes this fail when a course or pool is changed and the
  // generator script is not run again.
  it('gives the same bytes on every run, and those are the shipped data', () => {
    const first = renderTopicModule(generateGroups());
    expect(renderTopicModule(generateGroups())).toBe(first);
    expect(readFileSync(shipped, 'utf8')).toBe(first);
  });

  it('writes an ASCII module whose literals parse back to the groups', () => {
    const groups = generateGroups();
    const text = renderTopicModule(groups);
    expect([...text].every((c) => c.charCodeAt(0) < 0x80)).toBe(true);
    // Each group sits on its own line as a quoted JSON string, indented by two blanks. The slice
    // below cuts the indent and opening quote, then the closing quote and comma.
    const literals = text.split('\n').filter((line) => line.startsWith("  '"));
    const parsed = literals.map((line) =>
      JSON.parse(line.slice(3, -2).replace(/\\'/g, "'").replace(/\\\\/g, '\\')),
    );
    expect(parsed).toEqual(groups);
  });
});
