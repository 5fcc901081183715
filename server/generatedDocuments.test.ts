// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createGeneratedDocuments } from './generatedDocuments.ts';

/** A `make` whose documents finish only when the test says so. */
function controlledMake() {
  // One entry per call of `make`, in call order; a call still waiting for its turn has no entry
  // yet.
  const started: { title: string; pages: number; finish: () => void }[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const make = vi.fn(
    (title: string, pages: number) =>
      new Promise<Uint8Array>((resolve) => {
        running += 1;
        mostAtOnce = Math.max(mostAtOnce, running);
        started.push({
          title,
          pages,
          finish: () => {
            running -= 1;
            resolve(new Uint8Array(pages));
          },
        });
      }),
  );
  return { make, started, mostAtOnce: () => mostAtOnce };
}

/**
 * A timer runs after the pending promise callbacks, so by then the next queued generation has
 * started.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('createGeneratedDocuments', () => {
  it('generates one document at a time; later requests wait their turn', async () => {
    const { make, started, mostAtOnce } = controlledMake();
    const documents = createGeneratedDocuments({ make });
    const answers = [300, 400, 499].map((pages) => documents.get('a/1.pdf', 'T', pages));
    await settle();
    expect(started).toHaveLength(1);
    for (let index = 0; index < 3; index += 1) {
      // The entry at `index` exists only because the `settle` before it let the freed slot start
      // the next document.
      started[index]!.finish();
      await settle();
    }
    expect((await Promise.all(answers)).map((document) => document.length)).toEqual([
      300, 400, 499,
    ]);
    expect(mostAtOnce()).toBe(1);
  });

  it('makes a kept document once, keyed by path and page count', async () => {
    const { make, started } = controlledMake();
    // With the default of one at a time, only the first document would have started when the loop
    // below finishes them, and `Promise.all` would wait forever.
    const documents = createGeneratedDocuments({ make, atOnce: 4 });
    const asked = [
      documents.get('a/1.pdf', 'T', 5),
      documents.get('a/1.pdf', 'T', 5),
      documents.get('a/1.pdf', 'T', 6),
      documents.get('b/1.pdf', 'T', 5),
    ];
    await settle();
    started.forEach((made) => made.finish());
    await Promise.all(asked);
    await documents.get('a/1.pdf', 'T', 5);
    // Three distinct keys: a/1.pdf with 5 pages, a/1.pdf with 6, b/1.pdf with 5. The duplicate
    // shares a running generation and the last request finds the kept document.
    expect(make).toHaveBeenCalledTimes(3);
  });

  it('keeps no more bytes than its bound, dropping the least recently used', async () => {
    const make = vi.fn(async (_title: string, pages: number) => new Uint8Array(pages));
    const documents = createGeneratedDocuments({ make, keptBytes: 10 });
    await documents.get('a.pdf', 'T', 6);
    await documents.get('b.pdf', 'T', 4);
    await documents.get('c.pdf', 'T', 4); // a.pdf goes
    await documents.get('b.pdf', 'T', 4);
    await documents.get('a.pdf', 'T', 6);
    // 6 + 4 fills the bound of 10. Adding c.pdf would make 14, so a.pdf goes and 8 remain. The
    // second b.pdf is a hit, hence no call, and leaves c.pdf as the oldest when a.pdf is made
    // again.
    expect(make.mock.calls.map(([, pages]) => pages)).toEqual([6, 4, 4, 6]);
  });

  it('lets a failed generation fail its request and tries again on the next', async () => {
    const make = vi
      .fn<(title: string, pages: number) => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error('out of fonts'))
      .mockResolvedValue(new Uint8Array(3));
    // The same path and page count are asked for twice, so the second answer proves that the
    // failure itself was not kept.
    const documents = createGeneratedDocuments({ make });
    await expect(documents.get('a.pdf', 'T', 3)).rejects.toThrow('out of fonts');
    await expect(documents.get('a.pdf', 'T', 3)).resolves.toHaveLength(3);
  });
});
