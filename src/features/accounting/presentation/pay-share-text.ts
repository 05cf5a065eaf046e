import type { PayeeBankDetails } from '../../../core/constants/payee-bank-details';
import { WalletMessages as M } from '../accounting-messages';
import { payeeRows } from './payee-rows';

/**
 * The identifier and the payee's account as one text to send, every line ending in a line break;
 * the identifier's line keeps a blank after it.
 */
export function payShareText(payId: string, payee: PayeeBankDetails): string {
  return [[M.payId, `${payId} `], ...payeeRows(payee)]
    .map(([label, value]) => `${label}: ${value}\n`)
    .join('');
}
