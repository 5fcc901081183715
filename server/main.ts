import { createContentServer } from './contentServer.ts';

// The local demo content server: `tsx server/main.ts [--port P]`, on 127.0.0.1 only.
const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : 8787;

createContentServer().listen(port, '127.0.0.1', () => {
  console.log(`content server on http://127.0.0.1:${port}/`);
});
