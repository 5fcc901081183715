// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { topicTable } from '../src/catalogue/index.ts';
import { createContentServer, storageRoot } from './contentServer.ts';
import { renderHtmlLecture } from './htmlPages.ts';
import { pageCountOf } from './pdfDocument.ts';

/**
 * One server answers all the tests here, so its request counts carry over from test to test. Those
 * that check a count add their own `run` value to the query to get a URL of their own.
 */
const server = createContentServer();
/**
 * Set only in `beforeAll`. Tables passed to `it.each` are read earlier, while tests are collected,
 * so they hold paths and not full URLs.
 */
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read from the server only once it is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Paths as the topic table holds them: one with a blank, one HTML lecture.
const spacedPdf = '101106040/chapter 1.pdf';
const htmlPath = '101103003/module1/lecture1.html';
/**
 * Gives undefined when no entry holds the path, hence the assertion where it is used.
 */
const titleOf = (path: string) =>
  topicTable().find((entry) => entry['pdfPath'] === path)?.['title'];

/** The content URL as a browser sends it: the stored path with its blanks percent-encoded. */
const contentUrl = (path: string, query = '') =>
  `${origin}${storageRoot}${encodeURI(path)}${query}`;
/**
 * The target is the stored path with its query, without the storage root. Encoding it as one
 * parameter keeps its own ? and & from being read as part of the /stats query.
 */
const requestsFor = async (target: string) =>
  (
    (await (await fetch(`${origin}/stats?${new URLSearchParams({ path: target })}`)).json()) as {
      requests: number;
    }
  ).requests;

describe('documents', () => {
  it('serves a path with blanks as a PDF of the deterministic page count', async () => {
    const response = await fetch(contentUrl(spacedPdf));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const document = await PDFDocument.load(bytes);
    expect(document.getPageCount()).toBe(pageCountOf(spacedPdf));
    expect(pageCountOf(spacedPdf)).toBeGreaterThanOrEqual(3);
    expect(pageCountOf(spacedPdf)).toBeLessThanOrEqual(20);
  });

  // 300 lies well above the 20 pages a document has at most by default, so the query must replace
  // that range and not be clamped to it.
  it.each([1, 20, 300])('gives %i pages when asked with ?pages', async (pages) => {
    const response = await fetch(contentUrl(spacedPdf, `?pages=${pages}`));
    const document = await PDFDocument.load(await response.arrayBuffer());
    expect(document.getPageCount()).toBe(pages);
  });

  it('serves an HTML path with the lecture page', async () => {
    const response = await fetch(contentUrl(htmlPath));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toBe(renderHtmlLecture(htmlPath, titleOf(htmlPath)!));
  });

  // `fetch` resolves parent steps, even those written %2e%2e, before sending, so these requests
  // arrive with the steps already taken. The encoded slash and backslash are sent as written and
  // test the server's own decoding.
  it.each([
    ['a name that is no document', '999999999/notes.txt'],
    ['a parent step', '../../../etc/passwd.pdf'],
    ['an encoded parent step', '101106040/%2e%2e/%2e%2e/x.pdf'],
    ['an encoded slash and parent step', '101106040%2F..%2F..%2Fx.pdf'],
    ['an encoded backslash', '101106040%5C..%5Cx.pdf'],
    ['an empty segment', '101106040//x.pdf'],
  ])('answers 404 for %s', async (_name, rawPath) => {
    // Built without `contentUrl`, whose `encodeURI` would turn each % into %25 and so spoil the
    // escapes under test.
    const response = await fetch(`${origin}${storageRoot}${rawPath}`);
    expect(response.status).toBe(404);
  });

  // The name is well formed here, so it is the lookup in the table that has to refuse it.
  it('answers 404 for a document path the table does not hold', async () => {
    expect((await fetch(contentUrl('101106040/no such chapter.pdf'))).status).toBe(404);
  });

  // The escape ends in "%A.", which is not two hex digits, so the path cannot be decoded at all;
  // that is a bad request and not a missing document.
  it('answers 400 for a broken percent-escape', async () => {
    expect((await fetch(`${origin}${storageRoot}101106040/%E0%A4%A.pdf`)).status).toBe(400);
  });
});

describe('failure switches', () => {
  it.each([
    ['?fail=500', 500],
    ['?fail=404', 404],
  ])('%s answers %i', async (query, status) => {
    expect((await fetch(contentUrl(spacedPdf, query))).status).toBe(status);
  });

  // The status reports success, so a client can notice this failure only by looking at the bytes.
  it('?fail=notpdf answers 200 with bytes that are not a PDF', async () => {
    const response = await fetch(contentUrl(spacedPdf, '?fail=notpdf'));
    expect(response.status).toBe(200);
    expect((await response.text()).startsWith('%PDF-')).toBe(false);
  });

  // The headers arrive whole, so `fetch` itself resolves with 200; the error comes only when the
  // body is read.
  it('?fail=truncate announces the whole body and breaks off', async () => {
    const response = await fetch(contentUrl(spacedPdf, '?fail=truncate'));
    expect(response.status).toBe(200);
    await expect(response.arrayBuffer()).rejects.toThrow();
  });

  it('?delay counts the request at once and answers later', async () => {
    // Must repeat the query exactly as sent, since the count is kept per URL including its query.
    const target = `${spacedPdf}?delay=300&run=delay`;
    const started = Date.now();
    const pending = fetch(contentUrl(spacedPdf, '?delay=300&run=delay'));
    // Long enough for the request to arrive, yet well short of the 300 ms delay, so the count is
    // read while the answer is still pending.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await requestsFor(target)).toBe(1);
    expect((await pending).status).toBe(200);
    // Ten milliseconds of slack, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe('request counter', () => {
  it('counts per content URL and resets', async () => {
    await fetch(contentUrl(spacedPdf, '?run=count'));
    await fetch(contentUrl(spacedPdf, '?run=count'));
    expect(await requestsFor(`${spacedPdf}?run=count`)).toBe(2);
    expect((await fetch(`${origin}/stats/reset`, { method: 'POST' })).status).toBe(204);
    expect(await requestsFor(`${spacedPdf}?run=count`)).toBe(0);
  });
});

describe('thumbnails', () => {
  // The URL ends in .jpg but the answer is a PNG, so both the type and the signature are checked;
  // bytes 1 to 3 spell "PNG".
  it('serves a PNG for an 11-character video id', async () => {
    const response = await fetch(`${origin}/vi/aB3_-x9Yz0Q/mqdefault.jpg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  // Too short, then 12 characters, then two that decode to 11 characters but include "!" or a
  // blank. Length alone would let the last two through.
  it.each(['short', 'aB3_-x9Yz0Q1', 'aB3_-x9Yz0%21', '%20aB3_-x9Yz0'])(
    'answers 404 for the id %s',
    async (id) => {
      expect((await fetch(`${origin}/vi/${id}/mqdefault.jpg`)).status).toBe(404);
    },
  );
});

describe('headers', () => {
  // The none.txt path names no document, so the headers are checked beyond successful answers as
  // well.
  it.each(['/health', `${storageRoot}none.txt`, '/vi/aB3_-x9Yz0Q/mqdefault.jpg'])(
    '%s allows any origin and is never cached',
    async (path) => {
      const response = await fetch(`${origin}${path}`, {
        headers: { Origin: 'http://127.0.0.1:1' },
      });
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('cache-control')).toBe('no-store');
    },
  );
});
