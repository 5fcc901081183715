/*
 * Turns each HTTP request into an `Answer` value first and writes it to the socket afterwards, so
 * routing never touches the response. The callback of `createServer` sets the shared headers,
 * `answer` picks the route, `content` handles course documents, and `send` writes the result. The
 * request counter, the document cache and the thumbnail map belong to one `createContentServer`
 * call, so two servers in a process share no counts.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createGeneratedDocuments } from './generatedDocuments.ts';
import { renderHtmlLecture } from './htmlPages.ts';
import { makeLectureDocument, pageCountOf } from './pdfDocument.ts';
import { RequestCounter } from './requestCounter.ts';
import { readSwitches, type RequestSwitches } from './switches.ts';
import { isVideoId, makeThumbnail } from './thumbnail.ts';
import { topicTitleOf } from './topicIndex.ts';

/** Where the course documents live on the content server. */
export const storageRoot = '/content/storage2/courses/';

/**
 * Captures exactly one path segment as the id; `isVideoId` still has to accept it before an image
 * is made.
 */
const thumbnailRoute = /^\/vi\/([^/]+)\/mqdefault\.jpg$/;

type Answer = { status: number; type: string; body: Uint8Array | string };

const text = (status: number, body: string): Answer => ({
  status,
  type: 'text/plain; charset=utf-8',
  body,
});

/**
 * The demo content server: generated lecture documents for the topic table's paths, HTML lecture
 * pages, video thumbnails, and per-request failure switches for the browser tests.
 */
export function createContentServer(): Server {
  const counter = new RequestCounter();
  const documents = createGeneratedDocuments({ make: makeLectureDocument });
  const thumbnails = new Map<string, Buffer>();

  // The order of steps matters: an unknown path is refused before it is counted, and a request is
  // counted before any delay or forced failure, so failed downloads show up in the stats too.
  async function content(
    rawPath: string,
    query: string,
    switches: RequestSwitches,
  ): Promise<Answer> {
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      // Without this catch a malformed escape such as "%E0%A4" would reject the promise and end as
      // a 500.
      return text(400, 'bad escape in path');
    }
    const title = topicTitleOf(path);
    if (title === undefined) return text(404, 'not found');
    // The query is part of the key: "a/1.pdf" and "a/1.pdf?fail=500" are counted separately.
    counter.count(query === '' ? path : `${path}?${safeDecode(query)}`);
    if (switches.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, switches.delayMs));
    if (switches.status !== undefined)
      return text(switches.status, `failure ${switches.status} on request`);
    if (switches.notPdf)
      return { status: 200, type: 'application/pdf', body: 'This is not a PDF document.\n' };
    // Tested after the switches, so a forced status or `notPdf` replaces an HTML page as well;
    // `pages` has no effect on one.
    if (/\.html?$/.test(path)) {
      return {
        status: 200,
        type: 'text/html; charset=utf-8',
        body: renderHtmlLecture(path, title),
      };
    }
    const pages = switches.pages ?? pageCountOf(path);
    return { status: 200, type: 'application/pdf', body: await documents.get(path, title, pages) };
  }

  async function answer(request: IncomingMessage): Promise<Answer & { truncate?: boolean }> {
    const target = request.url ?? '/';
    const mark = target.indexOf('?');
    // Split before decoding, so that an escaped "%3F" inside a document name is not taken for the
    // start of the query.
    const rawPath = mark < 0 ? target : target.slice(0, mark);
    const query = mark < 0 ? '' : target.slice(mark + 1);
    const params = new URLSearchParams(query);
    const method = request.method ?? 'GET';

    // Must come before the method check, which would refuse the POST with 405.
    if (rawPath === '/stats/reset' && method === 'POST') {
      counter.reset();
      return text(204, '');
    }
    if (method !== 'GET' && method !== 'HEAD') return text(405, 'method not allowed');
    if (rawPath === '/health') return text(200, 'ok');
    if (rawPath === '/stats') {
      const path = params.get('path');
      const body =
        path === null ? { requests: counter.all() } : { path, requests: counter.requestsFor(path) };
      return { status: 200, type: 'application/json', body: JSON.stringify(body) };
    }
    if (rawPath.startsWith(storageRoot)) {
      const switches = readSwitches(params);
      const result = await content(rawPath.slice(storageRoot.length), query, switches);
      // Only a 200 is cut short; an error text arrives whole even when truncation was asked for.
      return { ...result, truncate: switches.truncate && result.status === 200 };
    }
    const thumbnail = thumbnailRoute.exec(rawPath)?.[1];
    if (thumbnail !== undefined && isVideoId(thumbnail)) {
      let image = thumbnails.get(thumbnail);
      if (!image) thumbnails.set(thumbnail, (image = makeThumbnail(thumbnail)));
      return { status: 200, type: 'image/png', body: image };
    }
    return text(404, 'not found');
  }

  return createServer((request, response) => {
    // A demo server: any origin may read it. A real content host must allow the app's origin.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
    response.setHeader('Access-Control-Allow-Headers', '*');
    // The app's own download cache is under test: the browser's HTTP cache must never stand in.
    response.setHeader('Cache-Control', 'no-store');
    // Preflight requests end here, with the headers above; `answer` would refuse OPTIONS with 405.
    if (request.method === 'OPTIONS') {
      response.statusCode = 204;
      response.end();
      return;
    }
    answer(request)
      .then((result) => send(response, result, request.method === 'HEAD'))
      .catch((error: unknown) => {
        console.error(error);
        send(response, text(500, 'server error'), false);
      });
  });
}

/**
 * A query with a bad escape is counted under its raw text and does not fail the request.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function send(
  response: ServerResponse,
  result: Answer & { truncate?: boolean },
  headOnly: boolean,
): void {
  // A view of a kept document, not a copy: many requests may be sending the same one.
  const body =
    typeof result.body === 'string'
      ? Buffer.from(result.body, 'utf8')
      : Buffer.from(result.body.buffer, result.body.byteOffset, result.body.byteLength);
  response.statusCode = result.status;
  if (result.status === 204) {
    response.end();
    return;
  }
  response.setHeader('Content-Type', result.type);
  // `body` is a Buffer, so this counts bytes, not characters. It is also sent for HEAD, where the
  // body itself is left out.
  response.setHeader('Content-Length', body.length);
  if (headOnly) {
    response.end();
  } else if (result.truncate) {
    // Announce the whole body, send half and cut the connection: the client sees a broken download.
    response.write(body.subarray(0, Math.floor(body.length / 2)), () => response.destroy());
  } else {
    response.end(body);
  }
}
