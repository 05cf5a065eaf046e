import { AccountingRepo } from '../accounting-repo';
import type { GetMoneyBalanceData } from '../money-balance';
import type { PayRequestParams } from '../pay-request-params';

/**
 * An accounting repository that records the payment requests it is given. `opens` false plays a
 * blocked tab; `failNext` makes the next request fail; `hold` keeps it pending until released.
 */
export class FakeAccountingRepo extends AccountingRepo {
  readonly payments: PayRequestParams[] = [];
  opens = true;
  failNext?: unknown;
  private gate?: Promise<void>;

  hold(): () => void {
    let open!: () => void;
    this.gate = new Promise<void>((resolve) => (open = resolve));
    return () => open();
  }

  getMoneyBalance(): Promise<GetMoneyBalanceData> {
    throw new Error('not used');
  }

  async payRequest(params: PayRequestParams): Promise<boolean> {
    this.payments.push(params);
    if (this.gate) await this.gate;
    this.gate = undefined;
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) throw failure;
    return this.opens;
  }
}
