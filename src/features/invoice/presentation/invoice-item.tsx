/*
 * Draws one invoice as a single pressable card with its id, bill id, period and request status.
 * The presence of `onTap` decides whether the card is enabled. The period text comes from the same
 * helper as the details card, so both show the same days.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ForwardArrow } from '../../../core/components/forward-arrow';
import { ItemCardDataRow } from '../../../core/components/item-card-data-row';
import { ItemCardHeaderDataRow } from '../../../core/components/item-card-header-data-row';
import { AppColors } from '../../../core/theme/app-colors';
import { plainNumber } from '../../../core/utils/plain-number';
import type { Invoice } from '../domain/invoice';
import { InvoiceMessages as M } from '../invoice-messages';
import { invoiceCardSx } from './invoice-card-sx';
import { invoicePeriodText } from './invoice-texts';

/** The card of one invoice in the list; without `onTap` (a placeholder) it takes no taps. */
export function InvoiceItem({ invoice, onTap }: { invoice: Invoice; onTap?: () => void }) {
  // Undefined when either period end is missing, which drops the date row.
  const period = invoicePeriodText(invoice);
  // The root is an article, so ButtonBase adds the button role and marks the disabled state with
  // aria-disabled instead of the native attribute. The zero minWidth on the text column lets it
  // shrink below its content's width, so long values don't push the arrow out.
  return (
    <ButtonBase
      component="article"
      aria-label={`${M.invoiceId} ${invoice.id}`}
      disabled={!onTap}
      onClick={onTap}
      sx={{
        ...invoiceCardSx,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <ItemCardHeaderDataRow label={M.invoiceId} value={invoice.id} />
        <ItemCardDataRow label={M.billId} value={plainNumber(invoice.billId)} />
        {period !== undefined && <ItemCardDataRow label={M.date} value={period} />}
        <ItemCardDataRow
          label={M.status}
          value={invoice.dedicationRequested ? M.requested : M.notRequested}
          valueColor={invoice.dedicationRequested ? AppColors.success : AppColors.error}
        />
      </Box>
      <ForwardArrow size={18} color={AppColors.textSecondary} />
    </ButtonBase>
  );
}
