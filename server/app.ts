import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { parse, stringify, isSafeNumber } from 'lossless-json';
import { FaultBoard } from './faults';
import { ok } from './envelope';
import { registerFeatureRoutes } from './routes';
import { SessionStore } from './sessions';
import { loadSeed, type SeedData } from './seed/load-seed';
import { registerTestRoutes } from './test-routes';

export interface ServerOptions {
  /** Mounts /__test/ with fault injection and test controls. */
  test?: boolean;
  /** Folder of the built app to serve; nothing is served when missing. */
  distDir?: string;
  logger?: boolean;
}

export interface ServerContext {
  app: FastifyInstance;
  sessions: SessionStore;
  faults?: FaultBoard;
  data: SeedData;
  test: boolean;
  /** Restores the seeded data and forgets every session. */
  reset(): void;
}

export const API_PREFIX = '/api';

// Numbers beyond 2^53 arrive as bigint so that 16-digit cheque numbers survive.
function parseNumber(text: string): number | bigint {
  return isSafeNumber(text) ? Number(text) : /^-?\d+$/.test(text) ? BigInt(text) : Number(text);
}

export async function createServer(options: ServerOptions = {}): Promise<ServerContext> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const sessions = new SessionStore();
  const ctx: ServerContext = {
    app,
    sessions,
    data: loadSeed(),
    test: options.test ?? false,
    reset() {
      ctx.data = loadSeed();
      sessions.reset();
      ctx.faults?.reset();
    },
  };

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, parse(text, null, parseNumber));
    } catch (e) {
      (e as Error & { statusCode?: number }).statusCode = 400;
      done(e as Error, undefined);
    }
  });
  app.setReplySerializer((payload) => stringify(payload) ?? 'null');

  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-trace-id', randomBytes(16).toString('hex'));
  });

  if (ctx.test) {
    ctx.faults = new FaultBoard();
    ctx.faults.install(app);
    await app.register(async (scope) => registerTestRoutes(scope, ctx), { prefix: '/__test' });
  }

  await app.register(
    async (api) => {
      api.get('/Health/Client/Ping', async (_req, reply) => ok(reply, { pong: true }));
      await registerFeatureRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  const dist = options.distDir;
  if (dist && existsSync(path.join(dist, 'index.html'))) {
    const indexHtml = readFileSync(path.join(dist, 'index.html'), 'utf8');
    await app.register(fastifyStatic, { root: dist, wildcard: false, index: false, serve: false });
    app.setNotFoundHandler((request, reply) => {
      const url = request.url.split('?')[0];
      if (request.method !== 'GET' || url.startsWith(API_PREFIX) || url.startsWith('/__test')) {
        return reply
          .code(404)
          .type('application/json')
          .send({ status: 404, code: 'not-found', severity: 'error', message: 'مسیر یافت نشد.', data: null });
      }
      if (url.startsWith('/labs/') && !ctx.test) return reply.code(404).send('Not found');
      const rel = decodeURIComponent(url).replace(/^\/+/, '');
      const file = path.resolve(dist, rel);
      if (
        rel &&
        file.startsWith(path.resolve(dist) + path.sep) &&
        existsSync(file) &&
        statSync(file).isFile()
      ) {
        if (rel === 'sw.js' || rel.endsWith('.webmanifest')) reply.header('cache-control', 'no-cache');
        return reply.sendFile(rel);
      }
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(indexHtml);
    });
  }
  return ctx;
}
