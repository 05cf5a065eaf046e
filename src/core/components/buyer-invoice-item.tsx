import type { BuyerInvoice } from '../types/buyer-invoice';
import type { JsonNumber } from '../utils/json-readers';
import { BuyerInvoiceMessages as M } from './buyer-invoice-messages';
import { amountText, invoiceStatusText, plainText } from './buyer-invoice-rows';
import { ItemCardDataRow } from './item-card-data-row';
import { ItemCardHeaderDataRow } from './item-card-header-data-row';
import { RecordCard } from './record-card';
import type { RecordCardRenderer } from './record-list-screen';

export interface BuyerInvoiceItemProps {
  invoice: BuyerInvoice;
  /** The programme's request row: its label and the request's id. */
  request: { label: string; id: JsonNumber };
  /** Absent on a placeholder, which takes no taps. */
  onTap?: () => void;
}

/** The card of one cooler or solar invoice in its list. */
export function BuyerInvoiceItem({ invoice, request, onTap }: BuyerInvoiceItemProps) {
  const status = invoiceStatusText(invoice.status);
  return (
    <RecordCard label={`${M.invoiceId} ${invoice.id}`} onTap={onTap}>
      <ItemCardHeaderDataRow label={M.invoiceId} value={invoice.id} />
      <ItemCardDataRow label={request.label} value={plainText(request.id)} />
      <ItemCardDataRow label={M.issueDate} value={invoice.creationDateShamsi} />
      <ItemCardDataRow label={M.status} value={status.text} valueColor={status.color} />
      <ItemCardDataRow label={M.finalAmount} value={amountText(invoice.finalAmount)} />
    </RecordCard>
  );
}

/** The list card of a programme's invoices: its request row under `label`, the id read by `requestId`. */
export function buyerInvoiceCard<T extends BuyerInvoice>(
  label: string,
  requestId: (invoice: T) => JsonNumber,
): RecordCardRenderer<T> {
  return (invoice, onTap) => (
    <BuyerInvoiceItem invoice={invoice} request={{ label, id: requestId(invoice) }} onTap={onTap} />
  );
}
