/*
 * An in-memory repository for tests of the code above it: answers come from fields the test sets,
 * and what was asked ends up in arrays the test reads. Queries go to `calls` before they are
 * answered, so a failing query is recorded too, while payments go only to `payments`. The list
 * queries share one paging helper and differ in the recorded op and the sample record they repeat.
 */
import { PaginatedData } from '../../../../core/types/paginated-data';
import { JsonNumber } from '../../../../core/utils/json-readers';
import { AccountingRepo } from '../accounting-repo';
import type { BankCheck } from '../bank-check';
import type { BankDeposit } from '../bank-deposit';
import type { BankListParams } from '../bank-list-params';
import { DummyAccounting } from '../dummy-accounting';
import type { GetLedgerParams, Ledger } from '../ledger';
import type { GetMoneyBalanceData } from '../money-balance';
import type { PayRequestParams } from '../pay-request-params';

/**
 * A JsonNumber for a whole amount, its text made from the same number so that the two agree.
 */
export const whole = (n: number) => new JsonNumber(n, true, String(n));

/**
 * An Error is thrown to the caller; a promise lets the test decide when a balance arrives.
 */
type Answer<T> = T | Error | Promise<T>;
export type AccountingCall =
  | { op: 'getMoneyBalance'; ownerId: number }
  | { op: 'getLedger'; params: GetLedgerParams }
  | {
      op: 'getPayBankCheck' | 'getReceiveBankCheck' | 'getPayBankDeposit' | 'getReceiveBankDeposit';
      params: BankListParams<string>;
    };

/**
 * An accounting repository whose answers a test scripts. Every call is recorded; a balance call
 * takes the next scripted balance answer, a page call gives `total` records in pages. Payment
 * requests are kept in `payments`: `opens` false plays a blocked tab, `failNext` makes the next
 * one fail, `hold` keeps it pending until released.
 */
export class FakeAccountingRepo extends AccountingRepo {
  readonly calls: AccountingCall[] = [];
  balances: Array<Answer<GetMoneyBalanceData>> = [];
  total = 60;
  failPages = false;
  readonly payments: PayRequestParams[] = [];
  opens = true;
  failNext?: unknown;
  private gate?: Promise<void>;

  hold(): () => void {
    // The promise executor runs synchronously, so `open` is assigned before the releasing function
    // is returned; `!` tells the compiler so.
    let open!: () => void;
    this.gate = new Promise<void>((resolve) => (open = resolve));
    return () => open();
  }

  async payRequest(params: PayRequestParams): Promise<boolean> {
    // Recorded before the gate, so a held request already counts as sent.
    this.payments.push(params);
    if (this.gate) await this.gate;
    // Once released, the gate is dropped and later requests run straight through unless `hold` is
    // called again.
    this.gate = undefined;
    // Read after the wait and cleared before throwing, so a failure set while the request is held
    // still applies, and to one request only.
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) throw failure;
    return this.opens;
  }

  async getMoneyBalance(params: { ownerId: number }): Promise<GetMoneyBalanceData> {
    this.calls.push({ op: 'getMoneyBalance', ownerId: params.ownerId });
    // An empty queue fails the call, so a balance request the test did not script shows up as an
    // error.
    const answer = this.balances.shift() ?? new Error('no balance scripted');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async getLedger(params: GetLedgerParams): Promise<PaginatedData<Ledger>> {
    this.calls.push({ op: 'getLedger', params });
    return this.page(params, () => DummyAccounting.ledger);
  }

  async getPayBankCheck(params: BankListParams<string>): Promise<PaginatedData<BankCheck>> {
    this.calls.push({ op: 'getPayBankCheck', params });
    return this.page(params, () => DummyAccounting.bankCheck);
  }

  async getReceiveBankCheck(params: BankListParams<string>): Promise<PaginatedData<BankCheck>> {
    this.calls.push({ op: 'getReceiveBankCheck', params });
    return this.page(params, () => DummyAccounting.bankCheck);
  }

  async getPayBankDeposit(params: BankListParams<string>): Promise<PaginatedData<BankDeposit>> {
    this.calls.push({ op: 'getPayBankDeposit', params });
    return this.page(params, () => DummyAccounting.payment);
  }

  async getReceiveBankDeposit(params: BankListParams<string>): Promise<PaginatedData<BankDeposit>> {
    this.calls.push({ op: 'getReceiveBankDeposit', params });
    return this.page(params, () => DummyAccounting.payment);
  }

  private page<T>(p: { offset: number; count: number }, make: () => T): PaginatedData<T> {
    if (this.failPages) throw new Error('page failed');
    // With a total of 60, offset 50 and count 25 leave 10 records; offset 75 would give -15, which
    // becomes an empty page.
    const n = Math.max(0, Math.min(p.count, this.total - p.offset));
    return new PaginatedData(Array.from({ length: n }, make), this.total);
  }
}
