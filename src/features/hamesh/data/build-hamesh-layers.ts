/*
 * Wires the thread feature from the remote source up to the use case.
 */
import { registry } from '../../../core/platform/registry';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { HameshRepo } from '../domain/hamesh-repo';
import { HameshUsecase } from '../domain/hamesh-usecase';
import { HameshRemoteSource } from './hamesh-remote-source';
import { HameshRepoImpl } from './hamesh-repo-impl';

/** The thread layers, each built from the one registered before it. */
export function buildHameshLayers(client: RemoteDBService): void {
  const repo = HameshRepoImpl.instance(HameshRemoteSource.instance(client));
  // The repository is registered under its abstract type, and what put returns is what the use
  // case is built on.
  HameshUsecase.instance(registry.put(HameshRepo, repo, { permanent: true }));
}
