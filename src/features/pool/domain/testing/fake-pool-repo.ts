import type { Pool, PoolEquipment } from '../pool';
import type { AddPoolParams, GetPoolEquipments, GetPoolsData } from '../pool-params';
import { PoolRepo } from '../pool-repo';

/**
 * A pool repository held in memory. `failNext` makes the next list read fail, `failEquipment`
 * the next catalogue read, `failAdd` the next submission; `holdAdd` holds every submission until
 * it settles. Every submission is kept in `added`, failed ones included.
 */
export class FakePoolRepo extends PoolRepo {
  reads = 0;
  failNext?: unknown;
  failEquipment?: unknown;
  failAdd?: unknown;
  holdAdd?: Promise<void>;
  readonly added: AddPoolParams[] = [];

  constructor(
    public requests: Pool[] = [],
    public equipment: PoolEquipment[] = [],
  ) {
    super();
  }

  async getPoolReqs(): Promise<GetPoolsData> {
    this.reads += 1;
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) throw failure;
    return { items: [...this.requests] };
  }
  async getEquipmentList(): Promise<GetPoolEquipments> {
    const failure = this.failEquipment;
    this.failEquipment = undefined;
    if (failure !== undefined) throw failure;
    return { items: [...this.equipment] };
  }
  async addNewPool(params: AddPoolParams): Promise<void> {
    this.added.push(params);
    if (this.holdAdd) await this.holdAdd;
    const failure = this.failAdd;
    this.failAdd = undefined;
    if (failure !== undefined) throw failure;
  }
}

/** A request of the status screen's seeds, with `changes`. */
export function aPool(changes: Partial<Pool> = {}): Pool {
  return {
    id: 9101,
    billId: 5550000000101,
    dateOfContract: new Date(2025, 2, 21),
    dateOfOperatingLicense: new Date(2025, 5, 22),
    power: 12,
    status: 'WaitingForDocuments',
    note: 'مدارک نیروگاه را بارگذاری کنید.',
    ownerName: 'علی احمدی',
    address: 'تهران، خیابان آزادی، پلاک 1',
    ...changes,
  };
}
