import { UnreadableFileError, type DownloadCache, type FileOpener } from '../download-cache';
import { openDocument } from './pdfjsRuntime';
import { createPdfjsLoader, endsLikePdf, readFailureMessage } from './pdfjsLoader';

// The mock also answers the loader's dynamic import. `TextLayer.cleanup` has to exist because
// closing a loaded document calls it.
vi.mock('./pdfjsRuntime', () => ({ openDocument: vi.fn(), TextLayer: { cleanup: vi.fn() } }));

const bytes = new TextEncoder().encode('%PDF-1.7 held %%EOF');

/**
 * The loader asks for page 1 before it hands a document over, so the proxy needs a `getPage` even
 * where nothing is drawn.
 */
function loadingTask(outcome: Promise<{ numPages: number }>) {
  const proxy = outcome.then((found) => ({ ...found, getPage: () => Promise.resolve({}) }));
  // The loader awaits this promise only after its runtime import has resolved; without a handler
  // here, a rejection could be reported as unhandled before then.
  proxy.catch(() => undefined);
  return { promise: proxy, destroy: vi.fn(() => Promise.resolve()) };
}

/** A cache that hands the opener the bytes at once, as a held copy. */
function heldCache() {
  const urls: string[] = [];
  const cache: DownloadCache = {
    openFile<T>(url: string, opener: FileOpener<T>) {
      // The URL is recorded before the opener runs, so openings that fail are counted too.
      urls.push(url);
      return opener.open(bytes);
    },
  };
  // The spread copies the reference to `urls`, not the array, so later pushes stay visible to the
  // test.
  return { ...cache, urls };
}

function setUp(outcome: Promise<{ numPages: number }>) {
  const task = loadingTask(outcome);
  // Every opening in such a test gets this same task, so its `destroy` count adds up over all the
  // documents opened.
  vi.mocked(openDocument).mockReturnValue(task as unknown as ReturnType<typeof openDocument>);
  const cache = heldCache();
  return { task, cache, loader: createPdfjsLoader(cache) };
}

describe('load from URL', () => {
  beforeEach(() => vi.mocked(openDocument).mockReset());

  it('opens the file that the cache holds for the URL and gives its page count', async () => {
    const { cache, loader } = setUp(Promise.resolve({ numPages: 7 }));
    const document = await loader.loadFromUrl('http://host/a b.pdf');
    expect(cache.urls).toEqual(['http://host/a b.pdf']);
    expect(document.pageCount).toBe(7);
    expect(openDocument).toHaveBeenCalledWith(bytes);
  });

  // Outcomes are functions so that a rejected promise is created inside its own test, not while
  // the table is built, when nothing would handle it yet.
  it.each([
    ['pdf.js finds no document', () => Promise.reject(named('InvalidPDFException'))],
    ['the file asks for a password', () => Promise.reject(named('PasswordException'))],
    ['the file has no pages', () => Promise.resolve({ numPages: 0 })],
  ])(
    'fails with "Error reading PDF!" the cache knows as unreadable when %s, and ends the task',
    async (_name, outcome) => {
      const { task, loader } = setUp(outcome());
      const failure = loader.loadFromUrl('http://host/a.pdf');
      await expect(failure).rejects.toThrow(readFailureMessage);
      await expect(failure).rejects.toBeInstanceOf(UnreadableFileError);
      expect(task.destroy).toHaveBeenCalled();
    },
  );

  it('does not blame the file when pdf.js itself fails', async () => {
    // A plain Error has the name "Error", which is not among the names that blame the file, so the
    // loader rethrows it unchanged.
    const { loader } = setUp(Promise.reject(new Error('Setting up the worker failed')));
    const failure = loader.loadFromUrl('http://host/a.pdf');
    await expect(failure).rejects.not.toBeInstanceOf(UnreadableFileError);
  });

  it('passes on the download failure when the file cannot be had', async () => {
    // The rejection comes without the opener being called, which is why pdf.js is never asked to
    // open anything.
    const loader = createPdfjsLoader({ openFile: () => Promise.reject(new Error('offline')) });
    await expect(loader.loadFromUrl('http://host/a.pdf')).rejects.toThrow('offline');
    expect(openDocument).not.toHaveBeenCalled();
  });

  it('lets a read end even when the screen closed meanwhile', async () => {
    const { task, loader } = setUp(Promise.resolve({ numPages: 2 }));
    const closed = new AbortController();
    closed.abort();
    await loader.loadFromUrl('http://host/a.pdf', closed.signal);
    expect(openDocument).toHaveBeenCalledTimes(1);
    // Ended once another file opens: it was kept as a closed screen's document.
    await loader.loadFromUrl('http://host/b.pdf');
    expect(task.destroy).toHaveBeenCalledTimes(1);
  });
});

describe("a closed screen's document", () => {
  beforeEach(() => vi.mocked(openDocument).mockReset());

  /** A cache that holds the given bytes for every URL, as a held copy, until told otherwise. */
  function changingCache() {
    const held = { bytes };
    const cache: DownloadCache = {
      // Each opening gets a fresh copy, so reuse has to come from comparing contents rather than
      // array identity.
      openFile: <T>(_url: string, opener: FileOpener<T>) => opener.open(held.bytes.slice()),
    };
    return { cache, held };
  }

  function twoTasks() {
    // The page counts tell the documents apart: 2 means the first opening's document, 3 means that
    // a second one was opened.
    const tasks = [2, 3].map((numPages) => loadingTask(Promise.resolve({ numPages })));
    for (const task of tasks) {
      vi.mocked(openDocument).mockReturnValueOnce(
        task as unknown as ReturnType<typeof openDocument>,
      );
    }
    return tasks;
  }

  it('stays open for the same bytes and is ended once another file opens', async () => {
    const [first, second] = twoTasks();
    const { cache } = changingCache();
    const loader = createPdfjsLoader(cache);
    const closed = new AbortController();
    (await loader.loadFromUrl('http://host/a.pdf', closed.signal)).destroy();
    // The abort runs the same closing step a second time. The document is already the kept one, so
    // this must neither end it nor replace it.
    closed.abort();
    expect(first!.destroy).not.toHaveBeenCalled();
    const again = await loader.loadFromUrl('http://host/a.pdf');
    expect(openDocument).toHaveBeenCalledTimes(1);
    expect(again.pageCount).toBe(2);
    again.destroy();
    // The bytes are the same here too, but the URL differs, so the kept document is ended instead
    // of reused.
    expect((await loader.loadFromUrl('http://host/b.pdf')).pageCount).toBe(3);
    expect(first!.destroy).toHaveBeenCalledTimes(1);
    expect(second!.destroy).not.toHaveBeenCalled();
  });

  it('is ended and the file opened anew when the cache gives other bytes for its URL', async () => {
    const [first] = twoTasks();
    const { cache, held } = changingCache();
    const loader = createPdfjsLoader(cache);
    (await loader.loadFromUrl('http://host/a.pdf')).destroy();
    // These bytes are longer than the first ones (24 against 19), so the comparison fails and the
    // kept document is ended once the new opening settles.
    held.bytes = new TextEncoder().encode('%PDF-1.7 refreshed %%EOF');
    expect((await loader.loadFromUrl('http://host/a.pdf')).pageCount).toBe(3);
    expect(openDocument).toHaveBeenCalledTimes(2);
    expect(first!.destroy).toHaveBeenCalledTimes(1);
  });
});

describe("a closed screen's page 1", () => {
  beforeEach(() => vi.mocked(openDocument).mockReset());

  const fit = { maxWidth: 400, maxHeight: 700, pixelRatio: 2 };

  /** A document of two pages of 100 by 200 points, whose renders end at once. */
  function drawingTask() {
    const page = {
      getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 200 * scale }),
      render: vi.fn(() => ({ promise: Promise.resolve(), cancel: vi.fn() })),
      cleanup: vi.fn(),
      streamTextContent: vi.fn(),
    };
    const task = {
      destroyed: false,
      promise: Promise.resolve({ numPages: 2, getPage: () => Promise.resolve(page) }),
      destroy: vi.fn(() => {
        // The loader reads this flag when it closes a document or releases a canvas: an ended
        // document is not kept, and its canvas is freed.
        task.destroyed = true;
        return Promise.resolve();
      }),
    };
    vi.mocked(openDocument).mockReturnValue(task as unknown as ReturnType<typeof openDocument>);
    return { page, task };
  }

  /** A canvas in a sheet of its own, as the viewer gives it. */
  function sheetCanvas() {
    // The parent is needed because `replaceWith` does nothing on an element that has none, and the
    // kept canvas could then not take this one's place.
    const sheet = document.createElement('div');
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-label', 'Page 1 of 2');
    sheet.append(canvas);
    return { sheet, canvas };
  }

  /** Opens a.pdf, shows its page 1, and closes the screen; gives the canvas it was shown in. */
  async function shownAndClosed(loader: ReturnType<typeof createPdfjsLoader>) {
    const shown = await loader.loadFromUrl('http://host/a.pdf');
    const { canvas } = sheetCanvas();
    // The drawing is remembered only once its render has ended. Released earlier, the canvas would
    // be set to zero size instead of being kept with the document.
    await shown.renderPage(1, canvas, fit).promise;
    shown.releaseCanvas(canvas);
    shown.destroy();
    return canvas;
  }

  it('comes back in its canvas, without drawing, when the same file opens in the same box', async () => {
    const { page } = drawingTask();
    const loader = createPdfjsLoader(heldCache());
    const drawn = await shownAndClosed(loader);
    const again = await loader.loadFromUrl('http://host/a.pdf');
    const { sheet, canvas } = sheetCanvas();
    // The label differs from the first one, to show that the kept canvas takes over the attributes
    // of the canvas it replaces.
    canvas.setAttribute('aria-label', 'Page 1 of 2, again');
    await again.renderPage(1, canvas, fit).promise;
    expect(page.render).toHaveBeenCalledTimes(1);
    expect(sheet.firstElementChild).toBe(drawn);
    expect(drawn).toHaveAttribute('aria-label', 'Page 1 of 2, again');
    // 100 by 200 points fitted into 400 by 700 at 2 pixels a point: scale 3.5.
    expect([drawn.width, drawn.height, drawn.style.width]).toEqual([700, 1400, '350px']);
  });

  // Each row returns the total number of renders expected: 2 when the other box forces a new
  // drawing, 1 when the other file is opened but not drawn.
  it.each([
    [
      'the same file opens in another box',
      async (loader: ReturnType<typeof createPdfjsLoader>) => {
        const again = await loader.loadFromUrl('http://host/a.pdf');
        // A width of 300 gives the scale min(300 / 100, 700 / 200) = 3 instead of 3.5, so the old
        // pixels do not fit.
        await again.renderPage(1, sheetCanvas().canvas, { ...fit, maxWidth: 300 }).promise;
        return 2;
      },
    ],
    [
      'another file opens',
      async (loader: ReturnType<typeof createPdfjsLoader>) => {
        await loader.loadFromUrl('http://host/b.pdf');
        return 1;
      },
    ],
  ])('is freed when %s', async (_name, next) => {
    const { page } = drawingTask();
    const loader = createPdfjsLoader(heldCache());
    const drawn = await shownAndClosed(loader);
    const renders = await next(loader);
    expect(drawn.width).toBe(0);
    expect(page.render).toHaveBeenCalledTimes(renders);
  });
});

describe('opening ahead', () => {
  beforeEach(() => vi.mocked(openDocument).mockReset());

  it('is taken over by the load of its URL, which opens nothing more', async () => {
    const { cache, loader } = setUp(Promise.resolve({ numPages: 3 }));
    loader.prepare('http://host/a b.pdf');
    loader.prepare('http://host/a b.pdf');
    // Checked without awaiting anything: `prepare` asks the cache within its own call, and the
    // repeated call for the same URL returns early.
    expect(cache.urls).toEqual(['http://host/a b.pdf']);
    expect((await loader.loadFromUrl('http://host/a b.pdf')).pageCount).toBe(3);
    expect(cache.urls).toEqual(['http://host/a b.pdf']);
    // Taken once: the next opening of the URL is a new one.
    await loader.loadFromUrl('http://host/a b.pdf');
    expect(cache.urls).toHaveLength(2);
  });

  it('leaves the load of another URL its own opening and reports a failure to the load only', async () => {
    const loader = createPdfjsLoader({ openFile: () => Promise.reject(new Error('offline')) });
    loader.prepare('http://host/a.pdf');
    await expect(loader.loadFromUrl('http://host/b.pdf')).rejects.toThrow('offline');
    // This load takes over the opening that had already failed, and receives its stored rejection.
    await expect(loader.loadFromUrl('http://host/a.pdf')).rejects.toThrow('offline');
  });

  // The wait of 10,000 ms equals the loader's limit for an unclaimed file, so its timer fires
  // exactly at the end of the advance.
  it.each([
    [
      'another URL is opened ahead',
      (loader: ReturnType<typeof createPdfjsLoader>) => loader.prepare('http://host/b.pdf'),
    ],
    ['no load takes it over for a while', () => vi.advanceTimersByTime(10_000)],
  ])('ends the document it opened when %s', async (_name, after) => {
    // Fake timers have to be in place before `prepare`, which starts the timer for unclaimed
    // files.
    vi.useFakeTimers();
    try {
      const { task, loader } = setUp(Promise.resolve({ numPages: 2 }));
      loader.prepare('http://host/a.pdf');
      await vi.advanceTimersByTimeAsync(0);
      expect(task.destroy).not.toHaveBeenCalled();
      after(loader);
      // The document is ended in a promise callback, so pending promise work must run before the
      // check.
      await vi.advanceTimersByTimeAsync(0);
      expect(task.destroy).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * The loader classifies failures by `error.name` alone, so a plain Error with the name set is
 * enough.
 */
function named(name: string) {
  const error = new Error('pdf.js failure');
  error.name = name;
  return error;
}

describe('endsLikePdf', () => {
  const tail = (text: string) => endsLikePdf(new TextEncoder().encode(text));
  // The marker must start within the last 1,024 bytes. With 1,000 spaces after it, it starts 1,005
  // bytes from the end and is found; with 1,100 it starts 1,105 from the end and is not. For an
  // empty file the search has no position to try.
  it.each([
    ['%PDF-1.7 body\n%%EOF\n', true],
    ['%PDF-1.7 body\n%%EOF', true],
    [`%PDF-1.7 body %%EOF${' '.repeat(1000)}`, true],
    [`%PDF-1.7 body %%EOF${' '.repeat(1100)}`, false],
    ['%PDF-1.7 body cut', false],
    ['', false],
  ])('%j → %s', (text, whole) => expect(tail(text)).toBe(whole));
});
