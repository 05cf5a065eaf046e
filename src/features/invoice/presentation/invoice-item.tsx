import { ItemCardDataRow } from '../../../core/components/item-card-data-row';
import { ItemCardHeaderDataRow } from '../../../core/components/item-card-header-data-row';
import { RecordCard } from '../../../core/components/record-card';
import { AppColors } from '../../../core/theme/app-colors';
import { plainNumber } from '../../../core/utils/plain-number';
import type { Invoice } from '../domain/invoice';
import { InvoiceMessages as M } from '../invoice-messages';
import { invoicePeriodText } from './invoice-texts';

/** The card of one invoice in the list; without `onTap` (a placeholder) it takes no taps. */
export function InvoiceItem({ invoice, onTap }: { invoice: Invoice; onTap?: () => void }) {
  const period = invoicePeriodText(invoice);
  return (
    <RecordCard label={`${M.invoiceId} ${invoice.id}`} onTap={onTap}>
      <ItemCardHeaderDataRow label={M.invoiceId} value={invoice.id} />
      <ItemCardDataRow label={M.billId} value={plainNumber(invoice.billId)} />
      {period !== undefined && <ItemCardDataRow label={M.date} value={period} />}
      <ItemCardDataRow
        label={M.status}
        value={invoice.dedicationRequested ? M.requested : M.notRequested}
        valueColor={invoice.dedicationRequested ? AppColors.success : AppColors.error}
      />
    </RecordCard>
  );
}
