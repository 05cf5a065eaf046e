/*
 * Shows the buyer's name, the invoice id and the bill id in a tinted variant of the shared invoice
 * card.
 */
import Box from '@mui/material/Box';
import { HeaderDataRow } from '../../../core/components/header-data-row';
import { AppColors } from '../../../core/theme/app-colors';
import { plainNumber } from '../../../core/utils/plain-number';
import type { Invoice } from '../domain/invoice';
import { InvoiceMessages as M } from '../invoice-messages';
import { invoiceCardSx } from './invoice-card-sx';

/** The light-blue card that names the invoice. */
export function InvoiceHeader({ invoice }: { invoice: Invoice }) {
  // The shared style is spread first because later keys win: the background and shadow below
  // replace the card's own, while its radius and padding stay. Moving the spread to the end would
  // bring back the white, shadowed card.
  return (
    <Box
      component="section"
      aria-label={M.invoiceId}
      sx={{
        ...invoiceCardSx,
        backgroundColor: '#F0F6FF',
        border: `1px solid ${AppColors.primaryDisabled}`,
        boxShadow: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <HeaderDataRow label={M.buyerName} value={invoice.buyerName} />
      <HeaderDataRow label={M.invoiceId} value={invoice.id} />
      <HeaderDataRow label={M.billId} value={plainNumber(invoice.billId)} />
    </Box>
  );
}
