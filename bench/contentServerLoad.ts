// The demo content server under a burst of requests: 200 at once, 50 of them for long generated
// documents (300 to 499 pages, each a different one). Prints the server's peak resident memory
// for that burst and, as the reference, for the same burst with every document at its usual
// length. Run: `npx tsx bench/contentServerLoad.ts` (port: CONTENT_LOAD_BENCH_PORT).
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadTopicData, topicTable } from '../src/catalogue/index.ts';
import { compareValues, printComparisons } from './browser/compare.ts';

await loadTopicData();

const port = Number(process.env.CONTENT_LOAD_BENCH_PORT ?? 4330);
const origin = `http://127.0.0.1:${port}`;
const storage = `${origin}/content/storage2/courses/`;

const pdfPaths = [
  ...new Set(
    topicTable().flatMap(({ youtubeId, pdfPath }) =>
      youtubeId === undefined && pdfPath !== undefined && !pdfPath.includes('htm') ? [pdfPath] : [],
    ),
  ),
];

function burst(longDocuments: boolean): string[] {
  return Array.from({ length: 200 }, (_, index) => {
    const path = storage + encodeURI(pdfPaths[index % pdfPaths.length]!);
    return longDocuments && index % 4 === 0 ? `${path}?pages=${300 + ((index * 4) % 200)}` : path;
  });
}

/** The process's peak resident set so far, in MB (Linux). */
function peakRssMb(pid: number): number {
  const line = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) / 1024 : NaN;
}

async function startServer(): Promise<ChildProcess> {
  // node itself, not the tsx wrapper, so that the pid is the server's.
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', String(port)],
    { stdio: 'ignore' },
  );
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      if ((await fetch(`${origin}/health`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('the content server did not start');
}

async function peakUnderBurst(longDocuments: boolean): Promise<number> {
  const server = await startServer();
  try {
    const answers = await Promise.all(
      burst(longDocuments).map(async (url) => (await fetch(url)).arrayBuffer()),
    );
    if (answers.some((body) => body.byteLength === 0)) throw new Error('an empty answer');
    return peakRssMb(server.pid!);
  } finally {
    server.kill();
  }
}

const app = await peakUnderBurst(true);
const reference = await peakUnderBurst(false);
printComparisons([
  compareValues('peak RSS, 200 requests, 50 long documents', app, reference, '< 512 MB', 'MB'),
]);
