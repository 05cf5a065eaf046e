/*
 * Lays out one invoice as a column of labelled rows: period, powers, prices, pay type,
 * confirmation code and flags. Amounts pass through the comma separator, while the confirmation
 * code is written as a plain number. The period and the confirmation code are the two optional
 * rows, dropped when there is no period text or the code is 0. Each flag row pairs its label with
 * a drawn mark.
 */
import Box from '@mui/material/Box';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { plainNumber } from '../../../core/utils/plain-number';
import type { Invoice } from '../domain/invoice';
import { InvoiceMessages as M } from '../invoice-messages';
import { invoiceCardSx } from './invoice-card-sx';
import { invoicePayTypeText, invoicePeriodText } from './invoice-texts';

/**
 * The mark is a bare path with no text, so its role and aria-label are what carry the state to a
 * screen reader; the tests read the label too.
 */
function FlagMark({ on }: { on: boolean }) {
  const color = on ? AppColors.primary : AppColors.error;
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" role="img" aria-label={on ? M.flagOn : M.flagOff}>
      <path
        d={on ? 'M5 12.5l4.5 4.5L19 7.5' : 'M6.5 6.5l11 11M17.5 6.5l-11 11'}
        fill="none"
        stroke={color}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The 'pre' white space keeps a label's spaces as written, where HTML would collapse them.
 */
function FlagRow({ label, on }: { label: string; on: boolean }) {
  return (
    <Box
      data-flag={on ? 'on' : 'off'}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary, whiteSpace: 'pre' }}>
        {label}
      </Box>
      <FlagMark on={on} />
    </Box>
  );
}

/** The invoice's amounts, pay type and flags. */
export function InvoiceDataCard({ invoice }: { invoice: Invoice }) {
  // Undefined when either end of the period is missing, and then the row is not rendered.
  const period = invoicePeriodText(invoice);
  const { totalPowers, totalPrices } = invoice.powerInfo;
  // Taken off its class, so it runs without `this`.
  const sep = CommaSepInt.commaSep;
  return (
    <Box sx={{ ...invoiceCardSx, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {period !== undefined && <DetailsDataRow label={M.period} value={period} />}
      <DetailsDataRow label={M.normalPower} subLabel={M.kw} value={sep(totalPowers.normal.value)} />
      <DetailsDataRow label={M.normalUnitPrice} subLabel={M.rial} value={sep(totalPrices.normal.value)} />
      <DetailsDataRow label={M.greenPower} subLabel={M.kw} value={sep(totalPowers.green.value)} />
      <DetailsDataRow label={M.greenUnitPrice} subLabel={M.rial} value={sep(totalPrices.green.value)} />
      <DetailsDataRow label={M.totalAmount} subLabel={M.rial} value={sep(invoice.totalPrice.value)} />
      <DetailsDataRow label={M.payType} value={invoicePayTypeText(invoice.payType)} />
      {invoice.confirmationCode.value !== 0 && (
        <DetailsDataRow label={M.confirmationCode} value={plainNumber(invoice.confirmationCode)} />
      )}
      <FlagRow label={M.flagRequested} on={invoice.dedicationRequested} />
      <FlagRow label={M.flagFinal} on={invoice.final} />
      <FlagRow label={M.flagNormalDedication} on={invoice.normalDedication} />
      <FlagRow label={M.flagGreenDedication} on={invoice.greenDedication} />
    </Box>
  );
}
