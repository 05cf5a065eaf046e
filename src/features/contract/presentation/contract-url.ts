/*
 * Builds the web address from which the contract text is loaded. contractUrl turns the party, the
 * wizard's figures and the current time into ordered key and value pairs, lets formQuery encode
 * them and puts them behind the path chosen by contractTextPath. Both functions branch on the same
 * two facts, the class of the party and the pay type, so the page and the keys sent to it stay in
 * step. Nothing is stored, and the clock is passed in, so equal input gives an equal address.
 */
import { Config } from '../../../core/constants/config';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { formQuery } from '../../../core/utils/form-query';
import { plainNumber } from '../../../core/utils/plain-number';
import type { BasePerson } from '../../person/domain/base-person';
import { LegalPerson } from '../../person/domain/legal-person';
import { ContractBillInfoModel } from '../data/contract-params-models';
import type { ContractBillInfo } from '../domain/contract-bill-info';
import type { ContractPayType } from '../domain/contract-pay-type';

/** The wizard's figures the contract text is filled with. */
export interface ContractTextFigures {
  payType?: ContractPayType;
  normalPower: number;
  normalPrice: number;
  totalPrice: number;
  guaranteePrice: number;
  startDate?: Date;
  endDate?: Date;
  period: number;
  confirmationCode?: string;
  billInfos: readonly ContractBillInfo[];
  /**
   * A string, since a long cheque number would lose digits as a JavaScript number.
   */
  checkNumber?: string;
}

/**
 * An unset date becomes an empty string, which ends up as a bare key in the query.
 */
const day = (date: Date | undefined) => (date ? DateFormatter.ymd(date) : '');

/** The page of the contract text for this party and guarantee. */
export function contractTextPath(party: BasePerson, payType?: ContractPayType): string {
  const kind = party instanceof LegalPerson ? 'legal-person' : 'person';
  // Any pay type other than BankDeposit, undefined included, leads to the credit page.
  return `/${kind}-${payType === 'BankDeposit' ? 'bank-deposite' : 'credit'}/`;
}

/**
 * The address of the contract text on the retailer's web application. It carries the party's
 * personal data: never log it.
 */
export function contractUrl(party: BasePerson, f: ContractTextFigures, now: Date): string {
  // A list of pairs fixes the order of the keys. Missing optional values become empty strings, so
  // the key itself is still sent.
  const pairs: Array<[string, string]> = [
    ['fullName', party.fullName],
    ['nationalId', party.nationalId],
    ['postalCode', party.postalCode],
    ['address', party.address ?? ''],
    ['mobile', party.mobile],
    ['email', party.email ?? ''],
    ['normalPower', plainNumber(f.normalPower)],
    ['normalPrice', plainNumber(f.normalPrice)],
    ['totalPrice', plainNumber(f.totalPrice)],
    ['guaranteePrice', plainNumber(f.guaranteePrice)],
    ['startDate', day(f.startDate)],
    ['endDate', day(f.endDate)],
    ['period', plainNumber(f.period)],
    ['date', DateFormatter.ymd(now)],
    ['time', DateFormatter.hms(now)],
    ['code', f.confirmationCode ?? ''],
    ['bills', JSON.stringify(f.billInfos.map(ContractBillInfoModel.toMap))],
  ];
  // Uses the same condition as the path: with no pay type set, the credit page gets its
  // checkNumber key, empty if there is no number.
  if (f.payType !== 'BankDeposit') pairs.push(['checkNumber', f.checkNumber ?? '']);
  if (party instanceof LegalPerson)
    pairs.push(
      ['companyName', party.name],
      ['companyNationalId', plainNumber(party.id)],
      ['companyFinancialCode', plainNumber(party.financialCode)],
      ['companyRegisterNumber', plainNumber(party.registerNumber)],
      ['companyAddress', party.address ?? ''],
      ['companyPostalCode', party.postalCode],
      ['companyPhone', party.phone],
      ['companyEmail', party.email ?? ''],
    );
  // The path brings its own slashes at both ends, so a person with a cheque gives
  // /web-views/person-credit/ followed by "?" and the query.
  return `${Config.webAppUrl}/web-views${contractTextPath(party, f.payType)}?${formQuery(pairs)}`;
}
