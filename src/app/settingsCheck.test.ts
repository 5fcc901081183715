/*
 * Runs contentBaseProblem over a table of base addresses against two app origins; a null problem
 * expects acceptance, a pattern expects a matching reason.
 */
import { contentBaseProblem } from './settingsCheck';

const appOrigins = ['http://127.0.0.1:5173', 'http://127.0.0.1:4173'];

describe('contentBaseProblem', () => {
  // The relative bases fail to parse, while the data: one parses and falls at the protocol check;
  // both reasons contain "absolute".
  it.each([
    { base: 'http://127.0.0.1:8787/content/storage2/courses/', problem: null },
    { base: 'https://lectures.example/content/storage2/courses/', problem: null },
    // Another port or host name is another origin.
    { base: 'http://localhost:4173/content/storage2/courses/', problem: null },
    { base: 'http://127.0.0.1:4173/content/storage2/courses/', problem: /own origin/ },
    { base: 'http://127.0.0.1:5173/content/storage2/courses/', problem: /own origin/ },
    { base: '/content/storage2/courses/', problem: /absolute/ },
    { base: 'content/storage2/courses/', problem: /absolute/ },
    { base: 'data:text/html,<p>x</p>/', problem: /absolute/ },
  ])('$base', ({ base, problem }) => {
    const found = contentBaseProblem(base, appOrigins);
    // A null result fails toMatch too, so a wrongly accepted base cannot pass.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
