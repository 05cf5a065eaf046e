/*
 * Starts the local back end: settings come from the command line and environment, the server is
 * built, and only then does it listen and print its addresses. A failed build prints its message
 * and exits with code 1.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './app';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const test = process.argv.includes('--test') || process.env.NIRAM_TEST === '1';
const port = Number(process.env.PORT ?? 8080);
const dist = process.env.NIRAM_DIST ?? path.join(root, 'dist');

let server;
try {
  // the framed web pages answer on 127.0.0.1, another origin than the app on localhost
  server = await createServer({ test, distDir: dist, webPagesHost: '127.0.0.1' });
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
const { app } = server;
await app.listen({ port, host: 'localhost' });

const address = app.server.address();
/**
 * With PORT=0 the system picks a free port, so the bound address is read after listening.
 */
const url = `http://localhost:${typeof address === 'object' && address ? address.port : port}`;
console.log(`Niram local back end ${test ? '(test mode) ' : ''}on ${url}`);
console.log(`Framed web pages on ${url.replace('localhost', '127.0.0.1')}/web-views/`);
console.log('Demo accounts: see README.md');
