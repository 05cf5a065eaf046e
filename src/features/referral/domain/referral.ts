import type { JsonNumber } from '../../../core/utils/json-readers';

/** The customer's invitation code. */
export class Referral {
  constructor(readonly referralId: JsonNumber) {}

  /** The code as it is shown and copied: the number's plain text form. */
  get code(): string {
    return referralCodeText(this.referralId);
  }
}

/** Plain decimal text, never an exponent, whatever form the number arrived in. */
export function referralCodeText(n: JsonNumber): string {
  if (/^-?[0-9]+(\.[0-9]+)?$/.test(n.text)) return n.text;
  return Number.isInteger(n.value) ? BigInt(n.value).toString() : String(n.value);
}
