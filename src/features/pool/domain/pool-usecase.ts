import { registeredInstance } from '../../../core/platform/registry';
import type { AddPoolParams, GetPoolEquipments, GetPoolsData } from './pool-params';
import type { PoolRepo } from './pool-repo';

/** The one way the system reaches solar-pool requests; it forwards and never caches. */
export class PoolUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: PoolRepo): PoolUsecase {
    return registeredInstance(PoolUsecase, () => new PoolUsecase(repository));
  }

  constructor(private readonly repository: PoolRepo) {}

  getPoolReqs(): Promise<GetPoolsData> {
    return this.repository.getPoolReqs();
  }
  getEquipmentList(): Promise<GetPoolEquipments> {
    return this.repository.getEquipmentList();
  }
  addNewPool(params: AddPoolParams): Promise<void> {
    return this.repository.addNewPool(params);
  }
}
