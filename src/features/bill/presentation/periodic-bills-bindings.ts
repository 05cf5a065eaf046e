/*
 * Registers the controller of the periodic bills page for the bill given as route argument. It
 * throws when ReadBills does not know that argument, so registration happens with a known bill
 * only, and the controller takes its use cases from the registry.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { BillUsecases } from '../domain/bill-usecases';
import { ReadBills } from '../domain/read-bills';
import { PeriodicBillsController } from './periodic-bills-controller';

export const PeriodicBillsBindings: RouteBinding = {
  needs: [BillUsecases],
  dependencies(registry: Registry, route?: RouteInfo): void {
    const bill = route?.args;
    // the route's middleware sends any other argument to the bill list before this runs
    if (!ReadBills.has(bill)) throw new Error('The periodic bills need a bill the app read');
    registry.lazyPut(
      PeriodicBillsController,
      () => new PeriodicBillsController(bill, registry.find(BillUsecases)),
    );
  },
};
