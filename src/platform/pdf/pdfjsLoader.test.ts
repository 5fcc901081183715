/*
 * Runs the loader against a stub cache and a mocked `openDocument`, so neither pdf.js nor its
 * worker starts. `setUp` fixes how the loading task ends; the tests then look at the bytes handed
 * over, the error that comes out and the calls to `destroy`.
 */
import { openDocument } from './pdfjsRuntime';
import { createPdfjsLoader, readFailureMessage } from './pdfjsLoader';

// Also covers the loader's dynamic import. The real module starts a worker as soon as it loads.
vi.mock('./pdfjsRuntime', () => ({ openDocument: vi.fn() }));

const bytes = new TextEncoder().encode('%PDF-1.7 held');

function loadingTask(outcome: Promise<{ numPages: number }>) {
  return { promise: outcome, destroy: vi.fn(() => Promise.resolve()) };
}

function setUp(outcome: Promise<{ numPages: number }>) {
  const task = loadingTask(outcome);
  // The cast is needed because the stub has just the two members the loader uses, `promise` and
  // `destroy`.
  vi.mocked(openDocument).mockReturnValue(task as unknown as ReturnType<typeof openDocument>);
  const cache = { getFile: vi.fn(() => Promise.resolve(bytes)) };
  return { task, cache, loader: createPdfjsLoader(cache) };
}

describe('load from URL', () => {
  // Clears recorded calls too, which `mock.calls[0]` and the "not called" check rely on.
  beforeEach(() => vi.mocked(openDocument).mockReset());

  it('gets the file from the cache and hands pdf.js a copy of its bytes', async () => {
    const { cache, loader } = setUp(Promise.resolve({ numPages: 7 }));
    const document = await loader.loadFromUrl('http://host/a b.pdf');
    expect(cache.getFile).toHaveBeenCalledWith('http://host/a b.pdf');
    expect(document.pageCount).toBe(7);
    const given = vi.mocked(openDocument).mock.calls[0]![0];
    expect(given).toEqual(bytes);
    // Equal content would also hold for the very same array; a different buffer proves the copy.
    expect(given.buffer).not.toBe(bytes.buffer);
  });

  it.each([
    ['pdf.js cannot read the file', () => Promise.reject(new Error('Invalid PDF structure.'))],
    ['the file has no pages', () => Promise.resolve({ numPages: 0 })],
  ])(
    'fails with "Error reading PDF!" when %s, and ends the loading task',
    async (_name, outcome) => {
      // The outcome is built inside the test. A promise rejected while the table is set up would
      // have no handler yet.
      const { task, loader } = setUp(outcome());
      await expect(loader.loadFromUrl('http://host/a.pdf')).rejects.toThrow(readFailureMessage);
      expect(task.destroy).toHaveBeenCalled();
    },
  );

  it('passes on the download failure when the file cannot be had', async () => {
    const loader = createPdfjsLoader({ getFile: () => Promise.reject(new Error('offline')) });
    await expect(loader.loadFromUrl('http://host/a.pdf')).rejects.toThrow('offline');
    expect(openDocument).not.toHaveBeenCalled();
  });

  it('ends the loading task when the screen closes, and when the document is destroyed', async () => {
    const { task, loader } = setUp(Promise.resolve({ numPages: 2 }));
    const closed = new AbortController();
    const document = await loader.loadFromUrl('http://host/a.pdf', closed.signal);
    document.destroy();
    expect(task.destroy).toHaveBeenCalledTimes(1);
    closed.abort();
    // Destroying the document does not remove the abort listener, and both lead to the same
    // function, hence the second call.
    expect(task.destroy).toHaveBeenCalledTimes(2);
  });
});
