import type { Contract } from '../domain/contract';

/** The amounts of a guarantee screen, rials. */
export interface GuaranteeAmounts {
  /** Before the added tax. */
  totalPrice: number;
  tax: number;
  /** Payable, tax included: the contract's own total. */
  finalPrice: number;
  retention: number;
}

export function guaranteeAmounts(contract: Contract): GuaranteeAmounts {
  return {
    totalPrice: contract.totalPrice.value - contract.tax.value,
    tax: contract.tax.value,
    finalPrice: contract.totalPrice.value,
    retention: contract.retentionPrice.value,
  };
}
