/*
 * Runs the download cache over the real file store, with in-memory Cache Storage, a mocked fetch
 * and a clock that moves only when a test moves it. A typical test opens a file, changes the clock
 * or what fetch answers, opens again, and tells from the document text and the fetch count where
 * the bytes came from. Because the cache stores files and refreshes them behind the caller's back,
 * tests pause between steps wherever the outcome depends on that work being done.
 */
import { createDownloadCache, type DownloadCacheOptions } from './downloadCache';
import { fakeCacheStorage } from './fakeCacheStorage';
import { cacheStorageFileStore } from './fileStore';
import { DownloadError } from './types';

const day = 24 * 60 * 60 * 1000;
const pdf = (tag: string) => new TextEncoder().encode(`%PDF-1.7 ${tag}`);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** A body that sends a few bytes and then breaks, as a cut connection does. */
function brokenBody(): ReadableStream<Uint8Array> {
  // Reading this body to the end rejects, so arrayBuffer() throws inside the download although the
  // status is 200.
  return new ReadableStream({
    start(controller) {
      controller.enqueue(pdf('half'));
      controller.error(new TypeError('network error'));
    },
  });
}

/**
 * Functions rather than ready responses, since a Response body can be read only once and each
 * fetch needs a new one.
 */
const answers = {
  document: (tag = 'v1') => Promise.resolve(new Response(pdf(tag))),
  offline: () => Promise.reject(new TypeError('Failed to fetch')),
  notFound: () => Promise.resolve(new Response('not found', { status: 404 })),
  // The body passes the signature check, so only the status check can turn this answer down.
  serverError: () => Promise.resolve(new Response(pdf('error page'), { status: 500 })),
  truncated: () => Promise.resolve(new Response(brokenBody())),
  // Status 200 by default, so this one gets as far as the signature check and fails there.
  notPdf: () => Promise.resolve(new Response('<html>moved</html>')),
};

function setUp(overrides: Partial<DownloadCacheOptions> = {}) {
  const storage = fakeCacheStorage();
  let clock = 1_000_000;
  const fetch = vi.fn<(url: string) => Promise<Response>>(() => answers.document());
  const cache = createDownloadCache({
    store: cacheStorageFileStore(storage),
    fetch,
    now: () => clock,
    ...overrides,
  });
  return { storage, fetch, cache, advance: (ms: number) => (clock += ms) };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives background storing
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('download cache', () => {
  it('downloads a missing file, keeps it and then uses it without the network', async () => {
    const { cache, fetch } = setUp();
    expect(text(await cache.getFile('http://host/a.pdf'))).toBe('%PDF-1.7 v1');
    // From here a new download would fail. An opening that comes before the file is stored still
    // succeeds, because it joins the download that stays registered until then.
    fetch.mockImplementation(answers.offline);
    expect(text(await cache.getFile('http://host/a.pdf'))).toBe('%PDF-1.7 v1');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shares one download between loads of one URL at the same time', async () => {
    const { cache, fetch } = setUp();
    let answer: (response: Response) => void = () => undefined;
    fetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = cache.getFile('http://host/a.pdf');
    const second = cache.getFile('http://host/a.pdf');
    // Both openings must get past their store lookup and reach fetch first; before that, answer is
    // still the empty function and the download would never finish.
    await settle();
    answer(new Response(pdf('shared')));
    expect((await Promise.all([first, second])).map(text)).toEqual([
      '%PDF-1.7 shared',
      '%PDF-1.7 shared',
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keys files by the exact URL text', async () => {
    const { cache, fetch } = setUp();
    // Each document carries its own URL, so a mix-up of two keys would show in the text.
    fetch.mockImplementation((url) => answers.document(url));
    await cache.getFile('http://host/chapter 1.pdf');
    // The store encodes the URL text once more: the space becomes %20 while %20 becomes %2520, so
    // the two keys differ.
    expect(text(await cache.getFile('http://host/chapter%201.pdf'))).toBe(
      '%PDF-1.7 http://host/chapter%201.pdf',
    );
    expect(text(await cache.getFile('http://host/chapter 1.pdf'))).toBe(
      '%PDF-1.7 http://host/chapter 1.pdf',
    );
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('uses a stale file at once and refreshes it in the background for later openings', async () => {
    const { cache, fetch, advance } = setUp();
    await cache.getFile('http://host/a.pdf');
    await settle(); // kept behind the first opening
    // One day past the default freshness period of 30 days.
    advance(31 * day);
    fetch.mockImplementation(() => answers.document('v2'));
    expect(text(await cache.getFile('http://host/a.pdf'))).toBe('%PDF-1.7 v1');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await settle();
    expect(text(await cache.getFile('http://host/a.pdf'))).toBe('%PDF-1.7 v2');
    // The refreshed copy carries the time of the refresh, so its age is 0 and no third download
    // starts.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('does not refresh a file within its freshness period', async () => {
    const { cache, fetch, advance } = setUp();
    await cache.getFile('http://host/a.pdf');
    advance(29 * day);
    await cache.getFile('http://host/a.pdf');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  describe.each([
    ['no connection', answers.offline],
    ['a 404', answers.notFound],
    ['a 500 whose body looks like a PDF', answers.serverError],
    ['a truncated body', answers.truncated],
    ['a body that is not a PDF', answers.notPdf],
  ])('after %s', (_name, failure) => {
    it('rejects and keeps nothing', async () => {
      const { cache, fetch, storage } = setUp();
      fetch.mockImplementation(failure);
      await expect(cache.getFile('http://host/a.pdf')).rejects.toBeInstanceOf(DownloadError);
      // File keys contain "file?" and the key of the usage records does not, so this counts stored
      // documents only.
      expect(storage.keys('downloaded-files-v1').filter((key) => key.includes('file?'))).toEqual(
        [],
      );
      // A failed download must also leave the map of running downloads, or this opening would join
      // it and reject again.
      fetch.mockImplementation(() => answers.document());
      expect(text(await cache.getFile('http://host/a.pdf'))).toBe('%PDF-1.7 v1');
    });

    it('leaves a held copy in place when the refresh fails', async () => {
      const { cache, fetch, advance } = setUp();
      await cache.getFile('http://host/a.pdf');
      // Without this pause the next opening could miss the store and join the first download, and
      // no refresh would be tried.
      await settle();
      advance(31 * day);
      fetch.mockImplementation(failure);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(text(await cache.getFile('http://host/a.pdf'))).toBe('%PDF-1.7 v1');
      // The failed refresh is reported through console.warn, so waiting for it puts the last
      // opening after the failure.
      await vi.waitFor(() => expect(warn).toHaveBeenCalled());
      expect(text(await cache.getFile('http://host/a.pdf'))).toBe('%PDF-1.7 v1');
    });
  });

  it('holds at most maxFiles files and removes the least recently used', async () => {
    const { cache, fetch, advance } = setUp({ maxFiles: 2 });
    fetch.mockImplementation((url) => answers.document(url));
    for (const name of ['a', 'b']) {
      await cache.getFile(`http://host/${name}.pdf`);
      // Gives each use its own time: a at 1,000,000 and b at 1,001,000.
      advance(1000);
    }
    await cache.getFile('http://host/a.pdf'); // a is now used more recently than b
    advance(1000);
    // The last uses are now b 1,001,000, a 1,002,000 and c 1,003,000; three files against a limit
    // of two removes the first in that order, b.
    await cache.getFile('http://host/c.pdf');
    await settle();
    // Clears the recorded calls but keeps the URL-based answers.
    fetch.mockClear();
    await cache.getFile('http://host/a.pdf');
    await cache.getFile('http://host/c.pdf');
    expect(fetch).not.toHaveBeenCalled();
    // Comes last because downloading b stores it again and pushes out another file.
    await cache.getFile('http://host/b.pdf');
    expect(fetch).toHaveBeenCalledWith('http://host/b.pdf');
  });

  it.each([['open'], ['match'], ['put'], ['delete']] as const)(
    'still opens documents from the network when Cache Storage %s throws',
    async (operation) => {
      // With room for one file, storing b has to remove a, which brings the delete operation into
      // play.
      const { cache, fetch, storage } = setUp({ maxFiles: 1 });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      storage.failing.add(operation);
      fetch.mockImplementation((url) => answers.document(url));
      for (const name of ['a', 'b', 'a']) {
        expect(text(await cache.getFile(`http://host/${name}.pdf`))).toBe(
          `%PDF-1.7 http://host/${name}.pdf`,
        );
      }
    },
  );

  it('still opens documents from the network without Cache Storage', async () => {
    const fetch = vi.fn(() => answers.document());
    const cache = createDownloadCache({ store: cacheStorageFileStore(undefined), fetch });
    expect(text(await cache.getFile('http://host/a.pdf'))).toBe('%PDF-1.7 v1');
    // Lets the first download leave the map; otherwise the second opening could share it and fetch
    // would count one call.
    await settle();
    expect(text(await cache.getFile('http://host/a.pdf'))).toBe('%PDF-1.7 v1');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
