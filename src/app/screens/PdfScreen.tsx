import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  PdfViewer,
  pdfDocumentLoader,
  type PdfDocument,
  type PdfViewerTexts,
} from '../../platform/pdf';
import { loadInterstitial, startInterstitialRefresh } from '../ads/placements';
import { ScreenAppBar } from '../components/ScreenAppBar';
import { useOnStateCreated } from '../hooks/useOnStateCreated';
import { settings } from '../settings';

/** The state of one PDF screen: loading until `fetchDocument` ends, then the document or none. */
export interface PdfScreenState {
  readonly isLoading: boolean;
  readonly document: PdfDocument | null;
}

/** The viewer's texts. The first-page button gets a word too, so that it has a tooltip like the rest. */
const viewerTexts: PdfViewerTexts = {
  first: 'First',
  previous: 'Previous',
  next: 'Next',
  last: 'Last',
  pick: 'Pick a page',
  jump: 'Jump',
};

/** Whether a path names a document to load: one that mentions "html" or "htm" does not. */
const isDocumentPath = (pdfPath: string) => !pdfPath.includes('html') && !pdfPath.includes('htm');

// Plain concatenation: the base ends in a slash and the path starts with the course number.
const contentUrl = (pdfPath: string) => settings.contentBaseUrl + pdfPath;

/**
 * Loads the screen's document and ends the loading state. Completes without a value after a
 * successful or skipped load; after a failed one it sets the state and then rejects with
 * "Error reading PDF!", which nothing waits for, so it reaches only the console. A screen closed
 * meanwhile (`closed` aborted) gets nothing more: its document, if it still comes, is destroyed.
 */
export async function fetchDocument(
  pdfPath: string,
  setState: (state: PdfScreenState) => void,
  closed: AbortSignal,
): Promise<void> {
  const url = contentUrl(pdfPath);
  console.log('Url:' + url);
  let document: PdfDocument | null = null;
  if (isDocumentPath(pdfPath)) {
    try {
      document = await pdfDocumentLoader().loadFromUrl(url, closed);
    } catch {
      if (closed.aborted) return;
      setState({ isLoading: false, document: null });
      throw new Error('Error reading PDF!');
    }
    if (closed.aborted) {
      document.destroy();
      return;
    }
  }
  setState({ isLoading: false, document });
}

function usePdfScreenState(pdfPath: string): PdfScreenState {
  const [state, setState] = useState<PdfScreenState>({ isLoading: true, document: null });
  // What the screen owns for its whole life: the signal that it closed, and its document.
  const life = useRef({
    mounted: false,
    closed: new AbortController(),
    document: null as PdfDocument | null,
  });

  useOnStateCreated(() => {
    loadInterstitial(settings.documentInterstitialPlacement);
    startInterstitialRefresh(settings.documentInterstitialPlacement);
    const owner = life.current;
    // Nothing waits for the load: a failure is left to the run time's unhandled-error report.
    void fetchDocument(
      pdfPath,
      (next) => {
        owner.document = next.document;
        setState(next);
      },
      owner.closed.signal,
    );
  });

  useEffect(() => {
    const owner = life.current;
    owner.mounted = true;
    return () => {
      owner.mounted = false;
      // Development's double effect remounts at once; only a real close finds it unmounted.
      queueMicrotask(() => {
        if (owner.mounted) return;
        owner.closed.abort();
        owner.document?.destroy();
      });
    };
  }, []);

  return state;
}

/** One PDF lecture: its title in the app bar, its document page by page below. */
export function PdfScreen({ title, pdfPath }: { title: string; pdfPath: string }): ReactElement {
  const { isLoading, document } = usePdfScreenState(pdfPath);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <ScreenAppBar title={title} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {isLoading ? (
          <CircularProgress aria-label="Loading document" sx={{ m: 'auto' }} />
        ) : document ? (
          <PdfViewer document={document} texts={viewerTexts} />
        ) : (
          <Typography role="status" sx={{ m: 'auto', px: 3, textAlign: 'center' }}>
            This document could not be opened.
          </Typography>
        )}
      </Box>
    </Box>
  );
}

// For the start-up's idle time, with this screen's chunk: pdf.js ahead of the first document.
export { warmPdfjs } from '../../platform/pdf';

/** The page of "/pdf": the topic's title and path, by position; further values are ignored. */
export function pdfPage(values: readonly string[]): ReactElement {
  const pdfPath = values[1] ?? '';
  // Built at the tap: the file is got and opened from here on, while the screen is being built
  // and mounted, and the screen's own load takes it over.
  if (isDocumentPath(pdfPath)) pdfDocumentLoader().prepare(contentUrl(pdfPath));
  return <PdfScreen title={values[0] ?? ''} pdfPath={pdfPath} />;
}
