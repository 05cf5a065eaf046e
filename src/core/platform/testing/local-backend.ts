import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createServer, type ServerContext } from '../../../../server/app';
import type { Identity } from '../../../../server/sessions';
import { RemoteDBService } from '../../services/remote-db-service';

/** The demo natural person 1001 (09120000001). */
export const DEMO_PERSON: Identity = {
  accountId: 'person-with-password',
  partyId: 1001,
  partyType: 'Person',
};
/** The demo company 10100000001, signed in through its agent 1004. */
export const DEMO_COMPANY: Identity = {
  accountId: 'company-through-agent',
  partyId: 10100000001,
  partyType: 'LegalPerson',
  agentId: 1004,
};

export interface LocalBackend {
  readonly server: ServerContext;
  /** The API base address. */
  readonly api: string;
  /** A back-end client holding a fresh session of `identity`. */
  signedIn(identity?: Identity): RemoteDBService;
}

/**
 * The local back end for one test file, on a free loopback port, seeded anew before each test;
 * its fields are there from the first `beforeAll` on.
 */
export function startLocalBackend(): LocalBackend {
  let server: ServerContext | undefined;
  let api = '';
  beforeAll(async () => {
    server = await createServer({ test: true });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    api = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api`;
  });
  beforeEach(() => server!.reset());
  afterAll(() => server?.app.close());
  return {
    get server() {
      return server!;
    },
    get api() {
      return api;
    },
    signedIn(identity = DEMO_PERSON) {
      const client = new RemoteDBService({ baseUrl: api });
      client.setToken(server!.sessions.issue(identity).accessToken);
      return client;
    },
  };
}
