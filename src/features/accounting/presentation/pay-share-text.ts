import type { PayeeBankDetails } from '../../../core/constants/payee-bank-details';
import { WalletShareLines as L } from '../accounting-messages';

/** The identifier and the payee's account as one text to send, every line ending in a line break. */
export function payShareText(payId: string, payee: PayeeBankDetails): string {
  return [
    `${L.payId}${payId} `,
    `${L.company}${payee.companyLegalName}`,
    `${L.accountNumber}${payee.accountNumber}`,
    `${L.iban}${payee.iban}`,
    `${L.bankName}${payee.bankName}`,
    `${L.branchName}${payee.branchName}`,
    `${L.branchCode}${payee.branchCode}`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}
