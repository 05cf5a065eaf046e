import type { Invoice } from '../../invoice/domain/invoice';
import type { ContractBillInfo } from './contract-bill-info';

/**
 * One line per bill, in the order its first invoice came: the kW of all its invoices summed, the
 * prices those of its first invoice.
 */
export function contractBillInfos(invoices: readonly Invoice[]): ContractBillInfo[] {
  const lines: ContractBillInfo[] = [];
  for (const invoice of invoices) {
    const { totalPowers, totalPrices } = invoice.powerInfo;
    const billId = invoice.billId.value;
    const at = lines.findIndex((line) => line.billId === billId);
    if (at < 0) {
      lines.push({
        billId,
        normalPower: totalPowers.normal.value,
        normalPrice: totalPrices.normal.value,
        greenPower: totalPowers.green.value,
        greenPrice: totalPrices.green.value,
      });
      continue;
    }
    const line = lines[at];
    lines[at] = {
      ...line,
      normalPower: line.normalPower + totalPowers.normal.value,
      greenPower: line.greenPower + totalPowers.green.value,
    };
  }
  return lines;
}
