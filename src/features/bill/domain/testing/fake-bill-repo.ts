import { JsonNumber } from '../../../../core/utils/json-readers';
import type { Bill } from '../bill';
import type { EditBillParams, GetBillParams, GetBillsData, GetBillsParams } from '../bill-params';
import { BillRepo } from '../bill-repo';
import type { BillHistory } from '../bill-usage';
import { BillUsecases } from '../bill-usecases';
import type { PeriodicBill } from '../periodic-bill';
import { ReadBills } from '../read-bills';

const whole = (n: number) => new JsonNumber(n, true, String(n));
const fraction = (text: string) => new JsonNumber(Number(text), false, text);

/** A bill as the reader would build it (so route arguments accept it). */
export function sampleBill(id: number, changes: Partial<Bill> = {}): Bill {
  return ReadBills.mark({
    id,
    phase: whole(1),
    ampere: whole(25),
    maxDemand: whole(25),
    billOwnerName: 'علی رضایی',
    nickname: 'کارگاه',
    address: 'تهران، خیابان آزادی',
    tariffType: 'Industrial',
    voltage: whole(400),
    avg3Mon: fraction('21.4'),
    avg6Mon: fraction('19.8'),
    avg1Year: fraction('18.25'),
    ...changes,
  });
}

export function samplePeriodicBill(id: number, changes: Partial<PeriodicBill> = {}): PeriodicBill {
  return {
    id,
    billIdentifier: 1234567890123,
    period: '1403-6',
    issueDate: '1403/06/31',
    previousReadingDate: '1403/05/01',
    readingDate: '1403/06/30',
    normalConsumption: whole(900),
    peakConsumption: whole(360),
    lowConsumption: whole(270),
    billAmount: whole(1850000),
    grossAmount: whole(2060000),
    insuranceAmount: whole(15000),
    previousEnergyDebit: whole(0),
    energyAmount: whole(1450000),
    taxAmount: whole(185000),
    totalDays: whole(30),
    patternMessage: 'مصرف شما در حد الگو است',
    ...changes,
  };
}

type Method = 'loadBills' | 'getBillInfo' | 'addBill' | 'deleteBill' | 'getPeriodicBillList';

/** A promise settled by the test, to hold an answer back while another call overtakes it. */
export class Held<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * A bill repository over lists in memory: `owned` answers the list, `known` the inquiry, and an
 * add or delete moves a bill between them. `plan` queues a one-off answer per operation (a
 * failure, or a held promise); `calls` records every call's parameters.
 */
export class FakeBillRepo extends BillRepo {
  owned: Bill[] = [];
  known: Bill[] = [];
  periodic: PeriodicBill[] = [];
  readonly calls: Array<{ method: Method; params: unknown }> = [];
  readonly plan: Partial<Record<Method, Array<() => Promise<unknown>>>> = {};

  /** The next call of `method` answers with what `answer` gives. */
  next(method: Method, answer: () => Promise<unknown>): this {
    (this.plan[method] ??= []).push(answer);
    return this;
  }

  /** The next call of `method` fails with `error`. */
  failNext(method: Method, error: unknown): this {
    return this.next(method, () => Promise.reject(error));
  }

  /** The next call of `method` waits for the test to settle the returned promise. */
  holdNext<T>(method: Method): Held<T> {
    const held = new Held<T>();
    this.next(method, () => held.promise);
    return held;
  }

  countOf(method: Method): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  private run<T>(method: Method, params: unknown, fallback: () => T): Promise<T> {
    this.calls.push({ method, params });
    const planned = this.plan[method]?.shift();
    return planned ? (planned() as Promise<T>) : Promise.resolve().then(fallback);
  }

  loadBills(params: GetBillsParams): Promise<GetBillsData> {
    return this.run('loadBills', params, () => ({ items: [...this.owned] }));
  }

  getBillInfo(params: GetBillParams): Promise<Bill> {
    return this.run('getBillInfo', params, () => {
      const bill = this.known.find((b) => b.id === params.billId);
      if (!bill) throw new Error(`unknown bill ${params.billId}`);
      return bill;
    });
  }

  addBill(params: EditBillParams): Promise<void> {
    return this.run('addBill', params, () => {
      const bill = this.known.find((b) => b.id === params.billId);
      if (bill) this.owned.push(bill);
    });
  }

  deleteBill(params: EditBillParams): Promise<void> {
    return this.run('deleteBill', params, () => {
      this.owned = this.owned.filter((b) => b.id !== params.billId);
    });
  }

  getPeriodicBillList(params: GetBillParams): Promise<PeriodicBill[]> {
    return this.run('getPeriodicBillList', params, () => [...this.periodic]);
  }

  getBillIdUsageHistory(_params: GetBillParams): Promise<BillHistory> {
    return Promise.resolve({ items: [] });
  }
}

/** A use case over a fresh fake repository (not the application's one instance). */
export function fakeBillUsecases(repo = new FakeBillRepo()): { usecases: BillUsecases; repo: FakeBillRepo } {
  return { usecases: new BillUsecases(repo), repo };
}
