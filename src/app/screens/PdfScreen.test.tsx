/// <reference types="node" />
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { PdfDocument } from '../../platform/pdf';
import { fakePdfDocument } from '../../platform/pdf/fakePdfDocument';
import { loadInterstitial, startInterstitialRefresh } from '../ads/placements';
import { settings } from '../settings';
import { pdfPage } from './PdfScreen';

const load = vi.hoisted(() => vi.fn<(url: string, closed?: AbortSignal) => Promise<PdfDocument>>());
const prepare = vi.hoisted(() => vi.fn<(url: string) => void>());

vi.mock('../../platform/pdf', async (actual) => ({
  ...(await actual<typeof import('../../platform/pdf')>()),
  pdfDocumentLoader: () => ({ loadFromUrl: load, prepare }),
}));
vi.mock('../ads/placements', () => ({
  loadInterstitial: vi.fn(),
  startInterstitialRefresh: vi.fn(),
}));

const cannotOpen = 'This document could not be opened.';

/** A load that the test ends by hand. */
function pendingLoad() {
  let resolve: (document: PdfDocument) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  load.mockImplementation(() => new Promise((yes, no) => ((resolve = yes), (reject = no))));
  return {
    resolve: (document: PdfDocument) => act(async () => resolve(document)),
    reject: (error: Error) => act(async () => reject(error)),
  };
}

/** Takes the run time's unhandled-rejection reports away from the test runner for one test. */
function captureUnhandledRejections() {
  const seen: unknown[] = [];
  const runners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const listener = (reason: unknown) => void seen.push(reason);
  process.on('unhandledRejection', listener);
  onTestFinished(() => {
    process.off('unhandledRejection', listener);
    for (const runner of runners) process.on('unhandledRejection', runner);
  });
  return seen;
}

beforeEach(() => {
  load.mockReset();
  prepare.mockReset();
  vi.mocked(loadInterstitial).mockClear();
  vi.mocked(startInterstitialRefresh).mockClear();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 400, 700),
  );
});

describe('PdfScreen', () => {
  it('loads the content URL as plain text, writes the Url line and shows the document', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loading = pendingLoad();
    render(pdfPage([' Lecture 1 ', '101106040/chapter 1.pdf']));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(' Lecture 1 ');
    expect(screen.getByRole('progressbar', { name: 'Loading document' })).toBeInTheDocument();
    const url = `${settings.contentBaseUrl}101106040/chapter 1.pdf`;
    expect(log.mock.calls).toEqual([[`Url:${url}`]]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0]![0]).toBe(url);
    // Opened ahead from the tap on, before the screen was mounted.
    expect(prepare.mock.calls).toEqual([[url]]);
    expect(prepare.mock.invocationCallOrder[0]).toBeLessThan(load.mock.invocationCallOrder[0]!);

    await loading.resolve(fakePdfDocument(4));
    expect(await screen.findByText('1/4')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading document' })).not.toBeInTheDocument();
  });

  it('loads the interstitial and starts its refresh once, when the state is created', async () => {
    load.mockResolvedValue(fakePdfDocument(1));
    const view = render(pdfPage(['T', '101106040/chapter 1.pdf']));
    await screen.findByText('1/1');
    view.rerender(pdfPage(['T', '101106040/chapter 1.pdf']));
    expect(vi.mocked(loadInterstitial).mock.calls).toEqual([
      [settings.documentInterstitialPlacement],
    ]);
    expect(vi.mocked(startInterstitialRefresh).mock.calls).toEqual([
      [settings.documentInterstitialPlacement],
    ]);
    expect(vi.mocked(loadInterstitial).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(startInterstitialRefresh).mock.invocationCallOrder[0]!,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    '101103003/module1/lecture1.html',
    '101104010/lecture1/1_1.htm',
    '101104010/htmnotes/a.pdf',
  ])('loads nothing for %s and ends in the message', async (pdfPath) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(pdfPage(['T', pdfPath]));
    expect(await screen.findByRole('status')).toHaveTextContent(cannotOpen);
    expect(load).not.toHaveBeenCalled();
    expect(prepare).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`Url:${settings.contentBaseUrl}${pdfPath}`);
  });

  it('loads a path whose letters HTM stand in capitals', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    load.mockResolvedValue(fakePdfDocument(2));
    render(pdfPage(['T', '101104010/HTM/Lec1.PDF']));
    expect(await screen.findByText('1/2')).toBeInTheDocument();
  });

  it('after a failed load shows the message and leaves "Error reading PDF!" unhandled', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const unhandled = captureUnhandledRejections();
    const loading = pendingLoad();
    render(pdfPage(['T', '101106040/chapter 1.pdf']));
    await loading.reject(new TypeError('Failed to fetch'));
    expect(screen.getByRole('status')).toHaveTextContent(cannotOpen);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await vi.waitFor(() => expect(unhandled).toHaveLength(1));
    expect(unhandled[0]).toEqual(new Error('Error reading PDF!'));
  });

  it('destroys its document when it closes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const document = fakePdfDocument(3);
    load.mockResolvedValue(document);
    const view = render(pdfPage(['T', '101106040/chapter 1.pdf']));
    await screen.findByText('1/3');
    view.unmount();
    await act(async () => undefined);
    expect(document.destroyed).toBe(true);
  });

  it('closed during the load: tells the loader, destroys a late document and reports no failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const unhandled = captureUnhandledRejections();
    const loading = pendingLoad();
    const view = render(pdfPage(['T', '101106040/chapter 1.pdf']));
    view.unmount();
    await act(async () => undefined);
    expect(load.mock.calls[0]![1]?.aborted).toBe(true);
    const late = fakePdfDocument(3);
    await loading.resolve(late);
    expect(late.destroyed).toBe(true);

    const failing = pendingLoad();
    render(pdfPage(['T', '101106040/chapter 2.pdf'])).unmount();
    await act(async () => undefined);
    await failing.reject(new Error('aborted'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unhandled).toEqual([]);
  });

  it("starts one load under development's double effects and keeps the document it shows", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const document = fakePdfDocument(2);
    load.mockResolvedValue(document);
    render(<StrictMode>{pdfPage(['T', '101106040/chapter 1.pdf'])}</StrictMode>);
    expect(await screen.findByText('1/2')).toBeInTheDocument();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0]![1]?.aborted).toBe(false);
    expect(document.destroyed).toBe(false);
  });

  it('builds from the first two route values and ignores a third', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    load.mockResolvedValue(fakePdfDocument(1));
    render(pdfPage(['Title', '101106040/chapter 3.pdf', 'ignored']));
    expect(await screen.findByText('1/1')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(`Url:${settings.contentBaseUrl}101106040/chapter 3.pdf`);
  });
});
