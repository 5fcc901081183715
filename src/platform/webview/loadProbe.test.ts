/*
 * Checks how `probeLoad` turns the answers to its HEAD requests into a result, with the global
 * fetch replaced so that no network is used. The stub answers by request mode, so a row can fail
 * the CORS request and still decide what the no-cors one after it finds. An abort has its own test
 * because it must reject and not resolve to a result.
 */
import { probeLoad } from './loadProbe';

type Answer = number | 'opaque' | 'network error';

/** A fetch that answers CORS requests with `cors` and no-cors ones with `noCors`. */
function stubFetch(cors: Answer, noCors: Answer = cors) {
  const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
    const answer = init?.mode === 'no-cors' ? noCors : cors;
    // Fetch rejects with a TypeError both when CORS blocks the answer and when there is no
    // network, so the probe needs its second request to tell them apart.
    if (answer === 'network error') throw new TypeError('Failed to fetch');
    // An opaque answer hides its status; the probe must not read it.
    return new Response(null, { status: answer === 'opaque' ? 200 : answer });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

const url = 'http://127.0.0.1:8787/content/storage2/courses/101104010/lecture19/19_1.htm';

describe('probeLoad', () => {
  it.each([
    { case: 'the page is there', cors: 200, expected: 'ok' },
    { case: 'the page is missing', cors: 404, expected: 'failed' },
    { case: 'the server fails', cors: 500, expected: 'failed' },
    { case: 'the server does not answer HEAD', cors: 405, expected: 'unknown' },
    { case: 'a server without CORS', cors: 'network error', noCors: 'opaque', expected: 'unknown' },
    { case: 'no network', cors: 'network error', noCors: 'network error', expected: 'failed' },
  ] as const)('$case: $expected', async ({ cors, expected, ...rest }) => {
    // Rows without `noCors` get a status from the first request, so their second answer is never
    // asked for.
    const fetch = stubFetch(cors, 'noCors' in rest ? rest.noCors : cors);
    await expect(probeLoad(url, new AbortController().signal)).resolves.toBe(expected);
    expect(fetch).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'HEAD' }));
  });

  it('rejects when aborted instead of calling the page failed', async () => {
    const controller = new AbortController();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // The signal is aborted before the throw because the probe looks at `signal.aborted`, not
        // at the error's name; otherwise it would go on to the no-cors request.
        controller.abort();
        throw new DOMException('aborted', 'AbortError');
      }),
    );
    await expect(probeLoad(url, controller.signal)).rejects.toThrow('aborted');
  });
});
