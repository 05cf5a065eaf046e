import { payeeBankDetails, type PayeeBankDetails } from '../../../core/constants/payee-bank-details';

// Weights of the identifier's check digits, from the highest place down.
const KEY_WEIGHTS = [3n, 5n, 7n, 11n, 13n, 17n, 19n, 23n, 29n, 31n, 37n, 41n, 43n, 47n, 53n];
const ACCOUNT_WEIGHTS = [5n, 7n, 11n, 13n, 17n, 19n, 23n, 29n, 31n];

/** Σ weight × term, the top weight taking everything above its place (a whole quotient, not a digit). */
function weighted(value: bigint, weights: readonly bigint[], lowestPlace: number): bigint {
  let sum = 0n;
  weights.forEach((weight, i) => {
    const place = 10n ** BigInt(lowestPlace + weights.length - 1 - i);
    const term = i === 0 ? value / place : (value / place) % 10n;
    sum += weight * term;
  });
  return sum;
}

/**
 * The payment identifier for a deposit at the bank: the payer key (a national id, leading zeros
 * dropped, or a company's id) with "1" after it and two check digits that also take in the first
 * nine digits of the receiving account. Exact for keys of any length; "-" unless the key is all
 * digits (an incomplete identity may have none, or a typo).
 */
export function payIdentifier(key: string | undefined, accountNumber: string): string {
  if (key === undefined || !/^\d+$/.test(key)) return '-';
  const a = BigInt(`${key}1`);
  const sum = weighted(a, KEY_WEIGHTS, 0) + weighted(BigInt(accountNumber), ACCOUNT_WEIGHTS, 1);
  return `${a}${String(sum % 99n).padStart(2, '0')}`;
}

/** The payee's account and the identifiers made with it; built with the accounting layers. */
export interface PayeeDesk {
  readonly details: PayeeBankDetails;
  payId(key: string | undefined): string;
}

/** The desk of the given account; the build's settings unless told otherwise. */
export function payeeDesk(details: PayeeBankDetails = payeeBankDetails()): PayeeDesk {
  return { details, payId: (key) => payIdentifier(key, details.accountNumber) };
}
