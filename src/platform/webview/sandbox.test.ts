/*
 * Checks the token string for pairs of page address and script mode. The whole string is compared,
 * so the order counts too: scripts first, then forms and popups, with the page's own origin last.
 */
import { sandboxTokens } from './sandbox';

/**
 * Stands for the app's origin in each case. The first case shares its host and differs in the
 * port, which is enough to make another origin.
 */
const app = 'http://127.0.0.1:4173';

describe('sandboxTokens', () => {
  it.each([
    {
      case: 'a page of another origin keeps its own origin',
      url: 'http://127.0.0.1:8787/content/storage2/courses/101104010/lecture19/19_1.htm',
      mode: 'unrestricted' as const,
      expected: 'allow-scripts allow-forms allow-popups allow-same-origin',
    },
    {
      case: "a page of the app's own origin gets an opaque one",
      url: `${app}/content/storage2/courses/101103003/module1/index.html`,
      mode: 'unrestricted' as const,
      expected: 'allow-scripts allow-forms allow-popups',
    },
    {
      case: "a relative address is the app's own origin",
      url: 'content/a.html',
      mode: 'unrestricted' as const,
      expected: 'allow-scripts allow-forms allow-popups',
    },
    {
      case: 'an opaque address is never given an origin',
      url: 'data:text/html,<p>x</p>',
      mode: 'unrestricted' as const,
      expected: 'allow-scripts allow-forms allow-popups',
    },
    {
      case: 'scripts off',
      url: 'https://content.example/a.html',
      mode: 'disabled' as const,
      expected: 'allow-forms allow-popups allow-same-origin',
    },
  ])('$case', ({ url, mode, expected }) => {
    // The relative address resolves against `app` and so has the app's origin, while a `data:`
    // address parses with the origin 'null'.
    expect(sandboxTokens(url, app, mode)).toBe(expected);
  });
});
