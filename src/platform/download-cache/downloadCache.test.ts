/*
 * Exercises the download cache through openFile, with a fake Cache Storage behind the file store,
 * a mocked fetch and a fake reader. Most tests take their parts from setUp, choose a network
 * answer from the answers table, open a file, and then look at the text returned, the number of
 * fetches or the keys still held. Keeping a file goes on after openFile has resolved, so a test
 * that depends on the stored copy must let that work finish first. Tests of store timeouts build
 * their own cache under fake timers.
 */
import { createDownloadCache, type DownloadCacheOptions } from './downloadCache';
import { fakeCacheStorage } from './fakeCacheStorage';
import { cacheStorageFileStore } from './fileStore';
import { DownloadError, UnreadableFileError, type FileOpener } from './types';

const day = 24 * 60 * 60 * 1000;
const encode = (text: string) => new TextEncoder().encode(text);
/** A whole file as the fake reader sees one: a header somewhere, the end marker last. */
const doc = (tag: string) => `%PDF-1.7 ${tag} %%EOF`;

/** A body that sends a few bytes and then breaks, as a cut connection does. */
function brokenBody(): ReadableStream<Uint8Array> {
  // Erroring the controller discards the chunk still queued, so reading the whole body rejects and
  // no partial bytes come out.
  return new ReadableStream({
    start(controller) {
      controller.enqueue(encode('%PDF-1.7 half'));
      controller.error(new TypeError('network error'));
    },
  });
}

/**
 * Each entry is a function because a Response body can be read only once; a shared Response would
 * fail on its second download.
 */
const answers = {
  // Used bare as a fetch mock, this would take the URL as its tag, so tests that expect "v1" wrap
  // it in an arrow function without arguments.
  document: (tag = 'v1') => Promise.resolve(new Response(doc(tag))),
  offline: () => Promise.reject(new TypeError('Failed to fetch')),
  notFound: () => Promise.resolve(new Response('not found', { status: 404 })),
  // The body would open and count as whole, so only the status check can turn this answer down.
  serverError: () => Promise.resolve(new Response(doc('error page'), { status: 500 })),
  broken: () => Promise.resolve(new Response(brokenBody())),
  // A complete answer as far as the browser can tell: no Content-Length, the connection closed.
  cutShort: () => Promise.resolve(new Response('%PDF-1.7 first half')),
  htmlPage: () => Promise.resolve(new Response('<html>moved</html>')),
};

/**
 * A reader like pdf.js where it matters: it takes over the buffer it is given, finds a header
 * anywhere near the start, and reads what it can of a file cut short.
 */
function fakeOpener(): FileOpener<string> & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open(bytes) {
      const text = new TextDecoder().decode(bytes);
      // Transferring the buffer detaches it, so a caller that uses the same bytes after open finds
      // them empty. This exposes a cache that hands over bytes it still needs for memory, the
      // store or another load.
      structuredClone(bytes.buffer, { transfer: [bytes.buffer as ArrayBuffer] });
      if (!text.slice(0, 1024).includes('%PDF-')) {
        return Promise.reject(new UnreadableFileError('no document'));
      }
      // Only successful openings are recorded, including one made early from memory whose result
      // is later closed unused.
      opened.push(text);
      return Promise.resolve(text);
    },
    close: () => undefined,
    // Must be asked before open, which leaves the bytes empty.
    isWhole: (bytes) => new TextDecoder().decode(bytes).endsWith('%%EOF'),
  };
}

function setUp(overrides: Partial<DownloadCacheOptions> = {}) {
  const storage = fakeCacheStorage();
  // Time stands still unless a test calls advance, so the ages of files are exact.
  let clock = 1_000_000;
  const fetch = vi.fn<(url: string) => Promise<Response>>(() => answers.document());
  const cache = createDownloadCache({
    store: cacheStorageFileStore(storage),
    fetch,
    now: () => clock,
    ...overrides,
  });
  const opener = fakeOpener();
  const open = (url = 'http://host/a.pdf') => cache.openFile(url, opener);
  // Only keys containing "file?" count as held files; whatever else lies in that cache is left
  // out.
  const heldKeys = () => storage.keys('downloaded-files-v1').filter((key) => key.includes('file?'));
  return { storage, fetch, cache, open, heldKeys, advance: (ms: number) => (clock += ms) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the unawaited
 * keeping and record updates time to finish. It needs real timers; tests with faked ones advance
 * the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('download cache', () => {
  it('downloads a missing file, keeps it and then uses it without the network', async () => {
    const { open, fetch } = setUp();
    expect(await open()).toBe(doc('v1'));
    await settle();
    // From here a trip to the network would reject, so the second opening can succeed only from
    // the held copy.
    fetch.mockImplementation(answers.offline);
    expect(await open()).toBe(doc('v1'));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shares one download between loads of one URL at the same time', async () => {
    const { open, fetch } = setUp();
    let answer: (response: Response) => void = () => undefined;
    fetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const both = Promise.all([open(), open()]);
    // Both loads read the store before they fetch, so answer is still the empty function until
    // this wait has let the fetch begin.
    await settle();
    answer(new Response(doc('shared')));
    expect(await both).toEqual([doc('shared'), doc('shared')]);
    // A load that starts while the first is being kept joins it too.
    expect(await open()).toBe(doc('shared'));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keys files by the exact URL text', async () => {
    const { open, fetch } = setUp();
    // The body carries the requested URL, so the text returned shows which of the two spellings
    // was downloaded.
    fetch.mockImplementation((url) => answers.document(url));
    await open('http://host/chapter 1.pdf');
    await settle();
    expect(await open('http://host/chapter%201.pdf')).toBe(doc('http://host/chapter%201.pdf'));
    expect(await open('http://host/chapter 1.pdf')).toBe(doc('http://host/chapter 1.pdf'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['junk before its header', `junk\r\n${doc('late header')}`],
    ['no header the cache would recognise', `1 0 obj << >> endobj ${doc('body only')}`],
  ])('keeps a file with %s that the reader opens, byte for byte', async (_name, body) => {
    const { open, fetch } = setUp();
    fetch.mockImplementation(() => Promise.resolve(new Response(body)));
    expect(await open()).toBe(body);
    await settle();
    fetch.mockImplementation(answers.offline);
    expect(await open()).toBe(body);
  });

  it('uses a stale file at once and refreshes it in the background for later openings', async () => {
    const { open, fetch, advance } = setUp();
    await open();
    await settle();
    // One day past the default freshForMs of 30 days.
    advance(31 * day);
    fetch.mockImplementation(() => answers.document('v2'));
    expect(await open()).toBe(doc('v1'));
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await settle();
    expect(await open()).toBe(doc('v2'));
    // The refreshed copy was stored at the present clock time, so opening it starts no third
    // download.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('does not refresh a file within its freshness period', async () => {
    const { open, fetch, advance } = setUp();
    await open();
    // Still a day short of the 30-day limit, so no refresh is due.
    advance(29 * day);
    await open();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The first four fail in the download itself; the HTML page arrives as a complete 200 answer and
  // is refused only by the reader.
  describe.each([
    ['no connection', answers.offline, DownloadError],
    ['a 404', answers.notFound, DownloadError],
    ['a 500 whose body looks like a PDF', answers.serverError, DownloadError],
    ['a broken body', answers.broken, DownloadError],
    ['an HTML page served with 200', answers.htmlPage, UnreadableFileError],
  ])('after %s', (_name, failure, failureType) => {
    it('rejects and keeps nothing', async () => {
      const { open, fetch, heldKeys } = setUp();
      fetch.mockImplementation(failure);
      await expect(open()).rejects.toBeInstanceOf(failureType);
      await settle();
      expect(heldKeys()).toEqual([]);
      // A failed download must also leave the map of running ones, or this opening would join it
      // and fail again.
      fetch.mockImplementation(() => answers.document());
      expect(await open()).toBe(doc('v1'));
    });

    it('leaves a held copy in place when the refresh fails', async () => {
      const { open, fetch, advance } = setUp();
      await open();
      await settle();
      advance(31 * day);
      fetch.mockImplementation(failure);
      expect(await open()).toBe(doc('v1'));
      await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
      await settle();
      // The copy is still stale, so this opening sets off another failing refresh, which must not
      // reach the caller either.
      expect(await open()).toBe(doc('v1'));
    });
  });

  it('shows a body cut short but never keeps it, nor lets a refresh replace a whole copy with it', async () => {
    const { open, fetch, advance, heldKeys } = setUp();
    fetch.mockImplementation(answers.cutShort);
    expect(await open()).toBe('%PDF-1.7 first half');
    await settle();
    expect(heldKeys()).toEqual([]);
    fetch.mockImplementation(() => answers.document());
    expect(await open()).toBe(doc('v1'));
    await settle();
    advance(31 * day);
    // The refresh asks for a whole file and rejects this one before the reader sees it, whereas a
    // first opening shows it.
    fetch.mockImplementation(answers.cutShort);
    await open();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    await settle();
    expect(await open()).toBe(doc('v1'));
  });

  describe('a held copy that the reader cannot open', () => {
    async function damagedCopy() {
      const setup = setUp();
      await setup.open();
      await settle();
      const cache = await setup.storage.open('downloaded-files-v1');
      // Only the stored copy is damaged. Memory still has the good bytes, so the tests below also
      // show that they are not used in place of what the store gives.
      await cache.put(setup.heldKeys()[0]!, new Response('garbled'));
      // Resets the count, so that one call below means the repair download alone.
      setup.fetch.mockClear();
      return setup;
    }

    it('is removed and the file downloaded once more at once', async () => {
      const { open, fetch } = await damagedCopy();
      fetch.mockImplementation(() => answers.document('v2'));
      expect(await open()).toBe(doc('v2'));
      await settle();
      fetch.mockImplementation(answers.offline);
      expect(await open()).toBe(doc('v2'));
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the new copy is no better', answers.htmlPage, UnreadableFileError],
      ['there is no connection', answers.offline, DownloadError],
    ])('fails after one download when %s', async (_name, failure, failureType) => {
      const { open, fetch, heldKeys } = await damagedCopy();
      fetch.mockImplementation(failure);
      await expect(open()).rejects.toBeInstanceOf(failureType);
      expect(fetch).toHaveBeenCalledTimes(1);
      // No wait is needed: the damaged copy is removed before the new download starts.
      expect(heldKeys()).toEqual([]);
    });
  });

  describe('the file opened last, held in memory as well', () => {
    it('is opened while the store reads its copy, which still decides', async () => {
      vi.useFakeTimers();
      try {
        const storage = fakeCacheStorage();
        const fetch = vi.fn(() => answers.document());
        const cache = createDownloadCache({
          store: cacheStorageFileStore(storage, { timeoutMs: 1500 }),
          fetch,
        });
        const opener = fakeOpener();
        await cache.openFile('http://host/a.pdf', opener);
        // Lets the first file be kept, which is also what puts it in memory.
        await vi.advanceTimersByTimeAsync(0);
        storage.hanging.add('match');
        const again = cache.openFile('http://host/a.pdf', opener);
        await vi.advanceTimersByTimeAsync(0);
        // The second opening came from memory while the store's read was still hanging.
        expect(opener.opened).toHaveLength(2);
        // The store never gives its copy: the one in memory does not stand in for it.
        await vi.advanceTimersByTimeAsync(1500);
        expect(await again).toBe(doc('v1'));
        // Both downloads have the same text, so only the count proves that the second result came
        // from the network.
        expect(fetch).toHaveBeenCalledTimes(2);
      } finally {
        // Restored even when an expectation fails, since later tests wait on real timeouts.
        vi.useRealTimers();
      }
    });

    it.each([
      ['removed from the store', (cache: Cache, key: string) => cache.delete(key)],
      [
        'replaced in the store',
        (cache: Cache, key: string) => cache.put(key, new Response(doc('other copy'))),
      ],
    ])('stands in no longer once its copy is %s', async (name, change) => {
      const { open, fetch, storage, heldKeys } = setUp();
      await open();
      await settle();
      await change((await storage.open('downloaded-files-v1')) as Cache, heldKeys()[0]!);
      fetch.mockImplementation(() => answers.document('v2'));
      // A removed copy sends the load to the network; a replaced one is read from the store, as
      // its bytes differ from those in memory.
      expect(await open()).toBe(name.startsWith('removed') ? doc('v2') : doc('other copy'));
    });
  });

  it('holds at most maxFiles files and removes the least recently used', async () => {
    const { open, fetch, advance } = setUp({ maxFiles: 2 });
    fetch.mockImplementation((url) => answers.document(url));
    for (const name of ['a', 'b']) {
      await open(`http://host/${name}.pdf`);
      await settle();
      advance(1000);
    }
    await open('http://host/a.pdf'); // a is now used more recently than b
    advance(1000);
    // With the clock starting at 1,000,000, b was last used at 1,001,000, a at 1,002,000 and c at
    // 1,003,000. Three files against a limit of two removes one, the oldest: b.
    await open('http://host/c.pdf');
    await settle();
    fetch.mockClear();
    await open('http://host/a.pdf');
    await open('http://host/c.pdf');
    expect(fetch).not.toHaveBeenCalled();
    // Opened last, because keeping b again would push out another file.
    await open('http://host/b.pdf');
    expect(fetch).toHaveBeenCalledWith('http://host/b.pdf');
  });

  it.each([['open'], ['match'], ['put'], ['delete']] as const)(
    'still opens documents from the network when Cache Storage %s throws',
    async (operation) => {
      // A limit of one makes keeping a second file call for a removal, which the delete case
      // depends on.
      const { open, fetch, storage } = setUp({ maxFiles: 1 });
      storage.failing.add(operation);
      fetch.mockImplementation((url) => answers.document(url));
      for (const name of ['a', 'b', 'a']) {
        expect(await open(`http://host/${name}.pdf`)).toBe(doc(`http://host/${name}.pdf`));
      }
    },
  );

  it.each([['open'], ['match'], ['put']] as const)(
    'gives up on a Cache Storage whose %s never answers and opens from the network',
    async (operation) => {
      vi.useFakeTimers();
      try {
        const storage = fakeCacheStorage();
        const fetch = vi.fn((url: string) => answers.document(url));
        const cache = createDownloadCache({
          store: cacheStorageFileStore(storage, { timeoutMs: 1500 }),
          fetch,
        });
        const opener = fakeOpener();
        storage.hanging.add(operation);
        const first = cache.openFile('http://host/a.pdf', opener);
        // The only time the clock moves: a second wait for the store would never end.
        await vi.advanceTimersByTimeAsync(1500);
        expect(await first).toBe(doc('http://host/a.pdf'));
        // Given up for the session: later openings do not wait for it again.
        expect(await cache.openFile('http://host/b.pdf', opener)).toBe(doc('http://host/b.pdf'));
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('still opens documents from the network without Cache Storage', async () => {
    const fetch = vi.fn(() => answers.document());
    const cache = createDownloadCache({ store: cacheStorageFileStore(undefined), fetch });
    const opener = fakeOpener();
    expect(await cache.openFile('http://host/a.pdf', opener)).toBe(doc('v1'));
    await settle();
    expect(await cache.openFile('http://host/a.pdf', opener)).toBe(doc('v1'));
    // A file the store did not take is not held in memory either, so each opening downloads it.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
