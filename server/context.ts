import type { FastifyInstance } from 'fastify';
import type { FaultBoard } from './faults';
import type { SeedData } from './seed/load-seed';
import type { SessionStore } from './sessions';
import type { ServerState } from './store/server-state';

export const API_PREFIX = '/api';

/** What every route file works on: the seeded data, the sessions and the state beside the data. */
export interface ServerContext {
  app: FastifyInstance;
  sessions: SessionStore;
  faults?: FaultBoard;
  data: SeedData;
  /** One-time codes, attempt counts, collected logs and test overrides; a reset makes them anew. */
  state: ServerState;
  test: boolean;
  /** The host name that answers only the framed pages (see `ServerOptions.webPagesHost`). */
  webPagesHost?: string;
  /** Restores the seeded data and forgets every session. */
  reset(): void;
}
