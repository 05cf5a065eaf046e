// The session rules and their sources: one chunk, loaded by the first step that needs them.
import { registry } from '../../../core/platform/registry';
import type { LocalDBService } from '../../../core/services/local-db-service';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { AuthLocalSource } from './auth-local-source';
import { AuthRemoteSource } from './auth-remote-source';
import { AuthRepoImpl } from './auth-repo-impl';

/** Registers the sources and the rules. */
export function buildAuthLayers(client: RemoteDBService, localDb: LocalDBService): AuthRepoImpl {
  const remote = registry.put(AuthRemoteSource, AuthRemoteSource.instance(client), { permanent: true });
  const local = registry.put(AuthLocalSource, AuthLocalSource.instance(localDb), { permanent: true });
  return AuthRepoImpl.instance(local, remote);
}
