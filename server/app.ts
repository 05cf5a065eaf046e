import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { stringify } from 'lossless-json';
import { API_PREFIX, type ServerContext } from './context';
import { answerClientError } from './client-errors';
import { fail, ok } from './envelope';
import { FaultBoard } from './faults';
import { parseJsonBody } from './json-body';
import { hostName, isWebPagePath } from './page-hosts';
import { ServerTexts } from './messages';
import { registerFeatureRoutes } from './routes';
import { loadSeed } from './seed/load-seed';
import { SessionStore } from './sessions';
import { cleanPath, isLabPath } from './static-paths';
import { newServerState } from './store/server-state';
import { registerTestRoutes } from './test-routes';
import { registerWebViewRoutes } from './routes/web-views';

export { API_PREFIX, type ServerContext } from './context';

export interface ServerOptions {
  /** Mounts /__test/ with fault injection and test controls. */
  test?: boolean;
  /** Folder of the built app to serve; nothing is served when missing. */
  distDir?: string;
  logger?: boolean;
  /**
   * A host name ("127.0.0.1") that answers only the pages the app frames, so that they are of
   * another origin than the app, as in production; every other path there is not found.
   */
  webPagesHost?: string;
}

/** The app's own pages are framed by nobody. */
function unframed(reply: FastifyReply): FastifyReply {
  return reply.header('content-security-policy', "frame-ancestors 'none'").header('x-frame-options', 'DENY');
}

/** Every JSON body; the upload routes set their own, larger limit. */
export const JSON_BODY_LIMIT = 1024 * 1024;

class MalformedJsonError extends Error {
  readonly statusCode = 400;
  readonly code = 'NIRAM_MALFORMED_JSON';
}

/** The project's envelope for every failure: a status, a code and a Persian text, never the parser's. */
function failureOf(error: FastifyError, request: FastifyRequest): [number, string, string] {
  const status = error.statusCode ?? 500;
  if (error.code === 'NIRAM_MALFORMED_JSON')
    return [400, 'request.malformed-json', ServerTexts.malformedJson];
  if (status === 413) return [413, 'request.too-large', ServerTexts.tooLarge];
  if (status === 415 || error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
    return [415, 'request.unsupported-media-type', ServerTexts.unsupportedType];
  // a broken multipart body (no boundary, a cut part) is the caller's fault, not the server's
  if (
    String(request.headers['content-type'] ?? '').startsWith('multipart/') &&
    (status >= 500 || status === 406)
  )
    return [400, 'request.malformed-form', ServerTexts.malformedForm];
  if (status >= 400 && status < 500) return [status, 'request.invalid', ServerTexts.badRequest];
  return [500, 'server.error', ServerTexts.serverError];
}

function notFound(reply: FastifyReply) {
  return fail(reply, 404, 'not-found', ServerTexts.notFound);
}

export async function createServer(options: ServerOptions = {}): Promise<ServerContext> {
  const test = options.test ?? false;
  const dist = options.distDir;
  const serveApp = dist !== undefined && existsSync(path.join(dist, 'index.html'));
  // a build made for tests carries the labs; outside test mode it is not served at all
  if (serveApp && !test && existsSync(path.join(dist, 'labs')))
    throw new Error(`${dist} is a test build (it holds labs/); build the app again with "vite build".`);

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: JSON_BODY_LIMIT,
    clientErrorHandler: answerClientError,
    // an address that cannot be decoded is refused before any hook runs
    frameworkErrors: (_error, _request, reply) => {
      reply.header('x-trace-id', randomBytes(16).toString('hex'));
      return fail(reply, 400, 'request.bad-url', ServerTexts.badRequest);
    },
  });
  const sessions = new SessionStore();
  const ctx: ServerContext = {
    app,
    sessions,
    data: loadSeed(),
    state: newServerState(),
    test,
    webPagesHost: options.webPagesHost,
    reset() {
      ctx.data = loadSeed();
      ctx.state = newServerState();
      sessions.reset();
      ctx.faults?.reset();
    },
  };

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, parseJsonBody(text));
    } catch {
      done(new MalformedJsonError('malformed JSON'), undefined);
    }
  });
  // the API speaks JSON and multipart only
  app.removeContentTypeParser('text/plain');
  app.setReplySerializer((payload) => stringify(payload) ?? 'null');

  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-trace-id', randomBytes(16).toString('hex'));
  });

  const pagesHost = options.webPagesHost;
  if (pagesHost !== undefined)
    app.addHook('onRequest', async (request, reply) => {
      if (hostName(request.headers.host) !== pagesHost) return;
      const clean = cleanPath(request.url);
      if (clean === undefined || !isWebPagePath(clean)) return notFound(reply);
    });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const [status, code, message] = failureOf(error, request);
    if (status >= 500) request.log.error({ err: error, url: request.url.split('?')[0] }, 'request failed');
    return fail(reply, status, code, message);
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

  // the retailer's web pages sit outside the API, in a scope of their own
  await app.register(async (scope) => registerWebViewRoutes(scope, ctx));

  const indexHtml = serveApp ? readFileSync(path.join(dist, 'index.html'), 'utf8') : '';
  if (serveApp)
    await app.register(fastifyStatic, { root: dist, wildcard: false, index: false, serve: false });
  app.setNotFoundHandler((request, reply) => {
    const clean = cleanPath(request.url);
    if (!serveApp || request.method !== 'GET' || clean === undefined) return notFound(reply);
    if (clean.startsWith(API_PREFIX) || clean.startsWith('/__test') || isWebPagePath(clean))
      return notFound(reply);
    if (isLabPath(clean) && !ctx.test) return notFound(reply);
    const rel = clean.replace(/^\/+/, '');
    const file = path.resolve(dist, rel);
    if (
      rel &&
      file.startsWith(path.resolve(dist) + path.sep) &&
      existsSync(file) &&
      statSync(file).isFile()
    ) {
      if (rel === 'sw.js' || rel.endsWith('.webmanifest')) reply.header('cache-control', 'no-cache');
      if (rel.endsWith('.html')) unframed(reply);
      return reply.sendFile(rel);
    }
    return unframed(reply)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(indexHtml);
  });
  return ctx;
}
