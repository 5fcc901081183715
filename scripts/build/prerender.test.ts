// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hoistEngineStyles } from './prerender';

describe('hoistEngineStyles', () => {
  // The first style has no `data-s` added because only attributes starting with `data-emotion` get
  // it. The line break inside the last rule checks that the CSS match runs across lines.
  it('takes the style elements out of the markup, in order, the engine’s marked as placed', () => {
    const markup =
      '<style data-precedence="baseline" data-href="app-baseline">body{margin:0}</style>' +
      '<style data-emotion="css-global 1a">html{color:red}</style>' +
      '<div class="css-2b"><style data-emotion="css 3c">.css-3c{\n  flex:1}</style><p>Aerospace</p></div>';
    // The nested style is cut out of its div while the wrapper and paragraph stay, and `styles`
    // follows the order of the matches.
    expect(hoistEngineStyles(markup)).toEqual({
      body: '<div class="css-2b"><p>Aerospace</p></div>',
      styles: [
        '<style data-precedence="baseline" data-href="app-baseline">body{margin:0}</style>',
        '<style data-emotion="css-global 1a" data-s="">html{color:red}</style>',
        '<style data-emotion="css 3c" data-s="">.css-3c{\n  flex:1}</style>',
      ],
    });
  });

  // Escaped text has no literal `<style `, so the pattern never matches.
  it('leaves markup without style elements as it is', () => {
    const markup = '<main><p>&lt;style&gt; is text here</p></main>';
    expect(hoistEngineStyles(markup)).toEqual({ body: markup, styles: [] });
  });
});
