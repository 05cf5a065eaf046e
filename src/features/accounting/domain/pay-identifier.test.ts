import { describe, expect, it } from 'vitest';
import { payeeBankDetails } from '../../../core/constants/payee-bank-details';
import { AccountingUsecase } from './accounting-usecase';
import { payIdentifier } from './pay-identifier';
import { FakeAccountingRepo } from './testing/fake-accounting-repo';

const ACCOUNT = '1234567890';

describe('payIdentifier', () => {
  it.each([
    // leading zeros dropped, a check of 36
    ['0012345678', '12345678136'],
    // a remainder below 10 takes a leading zero
    ['5000000000', '5000000000104'],
    // a remainder of 0 is two zeros
    ['0012345680', '12345680100'],
    // a company's id, eleven digits
    ['10100000001', '10100000001114'],
    // past fifteen places the top weight takes the whole quotient (98), beyond a double's precision
    ['987654321098765', '987654321098765103'],
    ['', '-'],
    // anything but digits would crash BigInt
    [' ', '-'],
    ['00123 45678', '-'],
    ['12a45', '-'],
    ['-12345', '-'],
    ['1e5', '-'],
    [undefined, '-'],
  ])('%j gives %s', (key, id) => {
    expect(payIdentifier(key, ACCOUNT)).toBe(id);
  });

  it("ignores the account number's last digit but not the others", () => {
    for (const key of ['0012345678', '5000000000', '0012345679']) {
      expect(payIdentifier(key, '1234567899')).toBe(payIdentifier(key, ACCOUNT));
      expect(payIdentifier(key, '1234567880')).not.toBe(payIdentifier(key, ACCOUNT));
    }
  });
});

describe('AccountingUsecase.createPayId', () => {
  it.each(['0012345679', ''])("computes %j's identifier with the build's payee account", async (key) => {
    const usecase = new AccountingUsecase(new FakeAccountingRepo());
    expect(await usecase.createPayId(key)).toBe(payIdentifier(key, payeeBankDetails().accountNumber));
  });
});
