import { Box, Typography } from '@mui/material';
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { PageAppBar } from './components/PageAppBar';
import { ScreenAppBar } from './components/ScreenAppBar';
import type { PageRoute, RouteSettings } from './navigation/pageRoute';
import { CourseListScreen } from './screens/CourseListScreen';
import { topicsPage } from './screens/TopicListScreen';

type PageBuilder = (values: readonly string[]) => ReactElement;

interface LazyPage {
  readonly build: PageBuilder;
  /** Fetches the page's chunk; once it is in, the page is built without suspending. */
  readonly preload: () => Promise<unknown>;
}

// The three topic screens carry the heavy parts (the video player, pdf.js, the web view), so each
// loads in a chunk of its own; `preloadScreens` fetches them once the first page is up.
function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => PageBuilder): LazyPage {
  let loaded: PageBuilder | undefined;
  const preload = () =>
    load().then((module) => {
      loaded = pick(module);
      return loaded;
    });
  const Page: ComponentType<{ values: readonly string[] }> = lazy(async () => {
    const builder = await preload();
    return { default: ({ values }: { values: readonly string[] }) => builder(values) };
  });
  return {
    preload,
    // A page is built once, when its route opens. With its chunk already in, it is built directly:
    // React holds back the first reveal of a suspended tree for a moment, which a tap would feel.
    // Every topic page takes the topic's title first: its app bar stands while the chunk loads.
    build: (values) =>
      loaded ? (
        loaded(values)
      ) : (
        <Suspense fallback={<ScreenAppBar title={values[0] ?? ''} />}>
          <Page values={values} />
        </Suspense>
      ),
  };
}

const videoPage = lazyPage(
  () => import('./screens/VideoScreen'),
  (m) => m.videoPage,
);
const pdfPage = lazyPage(
  () => import('./screens/PdfScreen'),
  (m) => {
    // pdf.js and its worker come in with the screen, ahead of the first document.
    m.warmPdfjs();
    return m.pdfPage;
  },
);
const webPage = lazyPage(
  () => import('./screens/WebPageScreen'),
  (m) => m.webPagePage,
);

/** Starts loading the topic screens' chunks, so that the first tap on a topic opens at once. */
export function preloadScreens(): void {
  for (const page of [videoPage, pdfPage, webPage]) void page.preload().catch(() => undefined);
}

/** The data routes: how many argument values each page reads, by position, and its builder. */
const dataRoutes = new Map<string, { reads: number; build: PageBuilder }>([
  ['/topics', { reads: 3, build: topicsPage }],
  ['/youtube', { reads: 2, build: videoPage.build }],
  ['/pdf', { reads: 2, build: pdfPage.build }],
  ['/html', { reads: 2, build: webPage.build }],
]);

/**
 * The values of a route's argument map in insertion order, copied now; null when the arguments
 * are no map. A plain object lists integer-like keys first, as JavaScript orders them; the app's
 * own pushes use text keys only.
 */
export function argumentValues(args: unknown): unknown[] | null {
  if (args instanceof Map) return [...(args as Map<unknown, unknown>).values()];
  if (typeof args === 'object' && args !== null && !Array.isArray(args)) return Object.values(args);
  return null;
}

/**
 * Picks the page of a pushed route name (whole-text, case-sensitive comparison) and hands it the
 * argument values by position. Never fails: an unknown name, and also a data route pushed without
 * a map or with fewer text values than its page reads, opens the error page.
 */
export function resolveRoute(settings: RouteSettings): PageRoute {
  if (settings.name === '/home') return { buildPage: () => <CourseListScreen /> };
  const route = dataRoutes.get(settings.name);
  if (!route) return fallbackRoute();
  const values = argumentValues(settings.arguments)?.slice(0, route.reads);
  if (!values || values.length < route.reads || !values.every((v) => typeof v === 'string')) {
    return fallbackRoute();
  }
  const texts = values as readonly string[];
  return { buildPage: () => route.build(texts) };
}

/** The error page: the app bar "Error" in the theme's own colours and "ERROR" in the middle. */
export function fallbackRoute(): PageRoute {
  return { buildPage: () => <ErrorPage /> };
}

function ErrorPage() {
  return (
    <>
      <PageAppBar title="Error" />
      <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Typography>ERROR</Typography>
      </Box>
    </>
  );
}
