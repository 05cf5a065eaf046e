import type { PayeeBankDetails } from '../../../core/constants/payee-bank-details';
import { WalletMessages as M } from '../accounting-messages';

/** The payee's account as label and value rows, in the order the dialog and the share text show them. */
export function payeeRows(payee: PayeeBankDetails): Array<[string, string]> {
  return [
    [M.company, payee.companyLegalName],
    [M.accountNumber, payee.accountNumber],
    [M.iban, payee.iban],
    [M.bankName, payee.bankName],
    [M.branchName, payee.branchName],
    [M.branchCode, payee.branchCode],
  ];
}
