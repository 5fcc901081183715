import { execFileSync } from 'node:child_process';
import concurrently from 'concurrently';

// `npm start`: builds the app for the demo content server and serves both. The content server's
// origin is baked into the build, so both ports are known before building: APP_PORT (default
// 4173) and CONTENT_PORT (default 8787). A content or thumbnail base set in the environment wins.

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number (1 to 65535), not ${JSON.stringify(text)}`);
    process.exit(2);
  }
  return port;
}

const appPort = portFrom('APP_PORT', 4173);
const contentPort = portFrom('CONTENT_PORT', 8787);
const contentOrigin = `http://127.0.0.1:${contentPort}`;
const env = {
  ...process.env,
  VITE_CONTENT_BASE_URL:
    process.env.VITE_CONTENT_BASE_URL || `${contentOrigin}/content/storage2/courses/`,
  VITE_THUMBNAIL_BASE_URL: process.env.VITE_THUMBNAIL_BASE_URL || `${contentOrigin}/vi/`,
};

execFileSync('npm', ['run', 'build'], { stdio: 'inherit', env });
const { result } = concurrently(
  [
    { name: 'app', command: `vite preview --port ${appPort} --strictPort`, env },
    { name: 'content', command: `tsx server/main.ts --port ${contentPort}`, env },
  ],
  { killOthersOn: ['failure', 'success'] },
);
result.catch(() => {
  process.exitCode = 1;
});
