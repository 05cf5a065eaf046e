/*
 * Connects the domain's repository contract to the remote source: the reads are forwarded as they
 * are, and a submission is first mapped to its JSON body.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { AddPoolParams, GetPoolEquipments, GetPoolsData } from '../domain/pool-params';
import { PoolRepo } from '../domain/pool-repo';
import { AddPoolParamsModel } from './pool-params-models';
import type { PoolRemoteSource } from './pool-remote-source';

export class PoolRepoImpl extends PoolRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: PoolRemoteSource): PoolRepoImpl {
    return registeredInstance(PoolRepoImpl, () => new PoolRepoImpl(remote));
  }

  constructor(private readonly remote: PoolRemoteSource) {
    super();
  }

  getPoolReqs(): Promise<GetPoolsData> {
    return this.remote.getPoolReqs();
  }
  getEquipmentList(): Promise<GetPoolEquipments> {
    return this.remote.getEquipmentList();
  }
  addNewPool(params: AddPoolParams): Promise<void> {
    // The mapping runs before any promise exists, so a code that is no digit string throws from
    // this call itself instead of rejecting.
    return this.remote.addNewPool(AddPoolParamsModel.toMap(params));
  }
}
