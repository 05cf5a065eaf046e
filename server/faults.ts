import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A planned misbehaviour of the next `times` calls of a method and path. */
export interface Fault {
  method: string;
  path: string;
  times: number;
  status?: number;
  headers?: Record<string, string>;
  /** Envelope code; the answer then carries an error envelope with it. */
  code?: string;
  message?: string;
  /** Raw body sent as is (a malformed envelope, say). */
  body?: string;
  contentType?: string;
  delayMs?: number;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Counts hits per method and path and plays planned faults. Mounted only in test mode. */
export class FaultBoard {
  private faults: Fault[] = [];
  private readonly hits = new Map<string, number>();

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method.toUpperCase(), times: fault.times ?? 1 });
  }

  hitCount(method: string | undefined, path: string): number {
    if (method) return this.hits.get(`${method.toUpperCase()} ${path}`) ?? 0;
    let n = 0;
    for (const [k, v] of this.hits) if (k.endsWith(` ${path}`)) n += v;
    return n;
  }

  reset(): void {
    this.faults = [];
    this.hits.clear();
  }

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      const path = pathOf(request.url);
      if (path.startsWith('/__test/')) return;
      const key = `${request.method} ${path}`;
      this.hits.set(key, (this.hits.get(key) ?? 0) + 1);
      const i = this.faults.findIndex((f) => f.method === request.method && f.path === path && f.times > 0);
      if (i < 0) return;
      const f = this.faults[i];
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
      if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
      if (f.status === undefined && f.body === undefined && f.code === undefined) return;
      const status = f.status ?? 400;
      for (const [h, v] of Object.entries(f.headers ?? {})) reply.header(h, v);
      if (f.body !== undefined) {
        reply.code(status).type(f.contentType ?? 'application/json; charset=utf-8');
        return reply.send(f.body);
      }
      return reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send({
          status,
          code: f.code ?? 'test.fault',
          severity: 'error',
          message: f.message ?? 'خطای آزمایشی',
          traceId: String(reply.getHeader('x-trace-id') ?? ''),
          data: null,
        });
    });
  }
}
