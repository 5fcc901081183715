import type { APIRequestContext, Page } from '@playwright/test';
import { contentUrl } from './pdfScreen';

/** The bytes of a generated lecture document, straight from the content server. */
export async function documentBytes(request: APIRequestContext, pdfPath: string): Promise<Buffer> {
  return (await request.get(contentUrl(pdfPath))).body();
}

/** Ways a document can reach the app, each made from a sound generated one. */
export const variants = {
  /** A few bytes that are not part of the file ahead of its header. */
  junkBeforeHeader: (bytes: Buffer) => Buffer.concat([Buffer.from('\r\n\r\n<!-- -->\r\n'), bytes]),
  /** The "%PDF-1.x" line gone; the body stays a sound document. */
  noHeader: (bytes: Buffer) => bytes.subarray(bytes.indexOf('\n') + 1),
  /** Cut off part way, as a connection that closes early without a Content-Length leaves it. */
  cutShort: (bytes: Buffer) => bytes.subarray(0, Math.floor(bytes.length * 0.6)),
};

/**
 * Answers every request for the content URL of `pdfPath` with `body` and counts them; the
 * content server's own counter does not see these.
 */
export async function serve(page: Page, pdfPath: string, body: Buffer | string) {
  const target = new URL(contentUrl(pdfPath)).href;
  const served = { requests: 0 };
  await page.route(
    (url) => url.href === target,
    (route) => {
      served.requests += 1;
      return route.fulfill({ status: 200, contentType: 'application/pdf', body });
    },
  );
  return served;
}

/** Overwrites what the download cache holds for a content URL, as damage inside storage would. */
export async function damageHeldCopy(page: Page, pdfPath: string) {
  const damaged = await page.evaluate(async (url) => {
    let count = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        const held = await cache.match(key);
        if (!held || !decodeURIComponent(key.url).includes(url)) continue;
        // Its headers stay, so the copy still counts as fresh: only its bytes are damaged.
        await cache.put(key, new Response('%PDF-1.7\n%garbled', { headers: held.headers }));
        count += 1;
      }
    }
    return count;
  }, contentUrl(pdfPath));
  if (damaged !== 1) throw new Error(`expected one held copy of ${pdfPath}, found ${damaged}`);
}
