/*
 * Wires the pool feature from the bottom up: the remote source needs the client, the repository
 * needs that source, and the usecase needs the repository, so these steps cannot be swapped.
 */
import { registry } from '../../../core/platform/registry';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { PoolRepo } from '../domain/pool-repo';
import { PoolUsecase } from '../domain/pool-usecase';
import { PoolLocalSource } from './pool-local-source';
import { PoolRemoteSource } from './pool-remote-source';
import { PoolRepoImpl } from './pool-repo-impl';

/** The pool layers, each built from the one registered before it. */
export function buildPoolLayers(client: RemoteDBService): void {
  const remote = PoolRemoteSource.instance(client);
  // Nothing below takes this instance.
  PoolLocalSource.instance();
  const repo = PoolRepoImpl.instance(remote);
  PoolUsecase.instance(registry.put(PoolRepo, repo, { permanent: true }));
}
