import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../theme/app-colors';
import type { BuyerInvoice } from '../types/buyer-invoice';
import type { JsonNumber } from '../utils/json-readers';
import { BuyerInvoiceMessages as M } from './buyer-invoice-messages';
import { amountText, invoiceStatusText, plainText } from './buyer-invoice-rows';
import { ForwardArrow } from './forward-arrow';
import { ItemCardDataRow } from './item-card-data-row';
import { ItemCardHeaderDataRow } from './item-card-header-data-row';

/** The white card of the programme invoice screens. */
export const buyerInvoiceCardSx = {
  backgroundColor: AppColors.white,
  borderRadius: '12px',
  boxShadow: `0 4px 12px ${AppColors.cardShadow}`,
  p: 2,
} as const;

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
    <ButtonBase
      component="article"
      aria-label={`${M.invoiceId} ${invoice.id}`}
      disabled={!onTap}
      onClick={onTap}
      sx={{
        ...buyerInvoiceCardSx,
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
        <ItemCardDataRow label={request.label} value={plainText(request.id)} />
        <ItemCardDataRow label={M.issueDate} value={invoice.creationDateShamsi} />
        <ItemCardDataRow label={M.status} value={status.text} valueColor={status.color} />
        <ItemCardDataRow label={M.finalAmount} value={amountText(invoice.finalAmount)} />
      </Box>
      <ForwardArrow size={18} color={AppColors.textSecondary} />
    </ButtonBase>
  );
}
