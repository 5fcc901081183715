/** How a test asks the content server to misbehave for one request, read from its query. */
export interface RequestSwitches {
  /** Answer with this status and a short text in place of the document. */
  readonly status?: 404 | 500;
  /** Announce the whole document, send half of it and cut the connection. */
  readonly truncate: boolean;
  /** Answer 200 with bytes that are not a PDF. */
  readonly notPdf: boolean;
  /** Wait this long before answering, in milliseconds (at most a minute). */
  readonly delayMs: number;
  /** Page count in place of the one the path gives (1 to 500). */
  readonly pages?: number;
}

const maxDelayMs = 60_000;
const maxPages = 500;

/** Reads `fail`, `delay` and `pages` from a request's query; unknown values are ignored. */
export function readSwitches(query: URLSearchParams): RequestSwitches {
  const fail = query.get('fail');
  const delay = Number(query.get('delay') ?? 0);
  const pages = Number(query.get('pages') ?? NaN);
  return {
    status: fail === '404' ? 404 : fail === '500' ? 500 : undefined,
    truncate: fail === 'truncate',
    notPdf: fail === 'notpdf',
    delayMs: Number.isFinite(delay) ? Math.min(Math.max(delay, 0), maxDelayMs) : 0,
    pages: Number.isInteger(pages) ? Math.min(Math.max(pages, 1), maxPages) : undefined,
  };
}
