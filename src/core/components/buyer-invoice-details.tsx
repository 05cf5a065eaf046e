/*
 * Lays out one invoice as two cards: a header with the buyer's name and the two ids, then a row
 * for each entry that buyerInvoiceRows returns. That function decides the rows, their order and
 * their texts; the component only maps them to elements.
 */
import Box from '@mui/material/Box';
import type { BuyerInvoice } from '../types/buyer-invoice';
import type { JsonNumber } from '../utils/json-readers';
import { BuyerInvoiceMessages as M } from './buyer-invoice-messages';
import { buyerInvoiceRows, plainText, type InvoiceRow } from './buyer-invoice-rows';
import { DetailsDataRow } from './details-data-row';
import { HeaderCard } from './header-card';
import { HeaderDataRow } from './header-data-row';
import { whiteCardSx } from './white-card-sx';

/**
 * `as const` keeps literal types such as 'column', which a widened string would lose and `sx`
 * would then reject.
 */
const rowsSx = { ...whiteCardSx, display: 'flex', flexDirection: 'column', gap: 2 } as const;

export interface BuyerInvoiceDetailsProps {
  invoice: BuyerInvoice;
  request: { label: string; id: JsonNumber };
  /** The programme's own rows, drawn after the buyer's mobile. */
  ownRows?: readonly InvoiceRow[];
}

/** The tinted header card and the data card of one cooler or solar invoice. */
export function BuyerInvoiceDetails({ invoice, request, ownRows }: BuyerInvoiceDetailsProps) {
  // Rows are keyed by their label, so an own row must not reuse the label of another row: React
  // needs keys that are unique among siblings.
  return (
    <>
      <HeaderCard label={M.invoiceId}>
        <HeaderDataRow label={M.buyerName} value={invoice.buyerName} />
        <HeaderDataRow label={M.invoiceId} value={invoice.id} />
        <HeaderDataRow label={request.label} value={plainText(request.id)} />
      </HeaderCard>
      <Box component="section" data-invoice-rows sx={rowsSx}>
        {buyerInvoiceRows(invoice, ownRows).map((row) => (
          <DetailsDataRow
            key={row.label}
            label={row.label}
            subLabel={row.subLabel}
            value={row.value}
            valueColor={row.color}
          />
        ))}
      </Box>
    </>
  );
}
