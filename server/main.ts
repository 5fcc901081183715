import { createServer } from 'node:http';

// Minimal stand-in until the demo content server lands.
const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : 8787;

createServer((request, response) => {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.statusCode = request.url === '/health' ? 200 : 404;
  response.end(request.url === '/health' ? 'ok' : 'not found');
}).listen(port, '127.0.0.1', () => {
  console.log(`content server on http://127.0.0.1:${port}/`);
});
