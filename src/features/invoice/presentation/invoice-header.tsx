import { HeaderCard } from '../../../core/components/header-card';
import { HeaderDataRow } from '../../../core/components/header-data-row';
import { plainNumber } from '../../../core/utils/plain-number';
import type { Invoice } from '../domain/invoice';
import { InvoiceMessages as M } from '../invoice-messages';

/** The light-blue card that names the invoice. */
export function InvoiceHeader({ invoice }: { invoice: Invoice }) {
  return (
    <HeaderCard label={M.invoiceId}>
      <HeaderDataRow label={M.buyerName} value={invoice.buyerName} />
      <HeaderDataRow label={M.invoiceId} value={invoice.id} />
      <HeaderDataRow label={M.billId} value={plainNumber(invoice.billId)} />
    </HeaderCard>
  );
}
