/*
 * Builds filler ledger entries, cheques and deposits in the same domain types that the JSON
 * readers produce, mixing generated numbers with fixed texts. Amounts go through one helper, so
 * they are JsonNumber values like real ones.
 */
import { dummyDateText, dummyInt } from '../../../core/utils/dummy';
import { JsonNumber } from '../../../core/utils/json-readers';
import type { BankCheck } from './bank-check';
import type { BankDeposit } from './bank-deposit';
import { Ledger } from './ledger';

/**
 * The number and its text must agree: whole(5) gives new JsonNumber(5, true, '5').
 */
const whole = (n: number) => new JsonNumber(n, true, String(n));

/** Placeholders of the account reports, drawn as grey skeletons; every read gives a new record. */
export class DummyAccounting {
  /**
   * The invoice fields are left out because the description of a 'BankCheck' entry uses only
   * direction and type.
   */
  static get ledger(): Ledger {
    return new Ledger({
      type: 'BankCheck',
      direction: 'Output',
      amount: whole(dummyInt()),
      balance: whole(dummyInt()),
      shamsiDateTime: dummyDateText(),
    });
  }

  static get bankCheck(): BankCheck {
    return {
      sourceType: 'Person',
      destinationId: String(dummyInt()),
      destinationName: 'destinationName',
      checkDate: 'checkDate',
      amount: whole(dummyInt()),
      checkNumber: '11111111111',
      sayadNumber: String(dummyInt()),
      bank: 'IranZamin',
      status: 'Passed',
    };
  }

  static get payment(): BankDeposit {
    return {
      sourceType: 'Unknown',
      destinationId: String(dummyInt()),
      destinationName: 'destinationName',
      paymentDate: dummyDateText(),
      bank: 'IranZamin',
      amount: whole(dummyInt()),
      paymentId: '123456',
    };
  }
}
