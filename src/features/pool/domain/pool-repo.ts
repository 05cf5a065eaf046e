/*
 * The contract through which the use case gets its data; as a class it exists at run time and can
 * serve as a registry key.
 */
import type { AddPoolParams, GetPoolEquipments, GetPoolsData } from './pool-params';

export abstract class PoolRepo {
  abstract getPoolReqs(): Promise<GetPoolsData>;
  abstract getEquipmentList(): Promise<GetPoolEquipments>;
  abstract addNewPool(params: AddPoolParams): Promise<void>;
}
