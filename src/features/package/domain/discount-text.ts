import { displayText } from '../../../core/components/display-text';
import { PackageMessages } from '../package-messages';

/** "بدون" for no discount, else the percent with its fraction only when it has one: "10.5%", "15%". */
export function discountText(discountPercent: number): string {
  if (discountPercent === 0) return PackageMessages.noDiscount;
  const whole = Number.isInteger(discountPercent);
  return `${whole ? discountPercent.toFixed(0) : String(discountPercent)}%`;
}

/** Persian digits and the Persian decimal mark, for display only. */
export function shownDiscount(discountPercent: number): string {
  return String(displayText(discountText(discountPercent))).replace('.', '٫');
}
