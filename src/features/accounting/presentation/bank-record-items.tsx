/*
 * Draws one cheque or one deposit of the bank lists as a card of label and value rows. Both items
 * depend on nothing but the record passed in: coded fields are looked up in text tables, ids go
 * through digits, amounts through money, and names and dates are shown as they come.
 */
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { ListCard } from '../../../core/components/list-card';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { PartyTypeTexts } from '../../../core/types/party-type-texts';
import { AccountingMessages as M, BankTexts, CheckStatusTexts } from '../accounting-messages';
import type { BankCheck } from '../domain/bank-check';
import type { BankDeposit } from '../domain/bank-deposit';
import { CheckStatusColors } from './accounting-card-texts';

// the 64-bit ids are kept as digits and written digit for digit, never through a number
const digits = (id: string) => <bdi dir="ltr">{toPersianDigits(id)}</bdi>;
/**
 * The bdi isolates the amount, so right-to-left text around it cannot reorder its parts. Unlike an
 * id, the amount is a number here, exact only up to 2^53 - 1.
 */
const money = (n: number) => <bdi dir="ltr">{CommaSepInt.commaSep(n)}</bdi>;

/** One cheque. */
export function BankCheckItem({ item }: { item: BankCheck }) {
  // Text and colour of the status are looked up by the same key, so a new status needs an entry in
  // both tables.
  return (
    <ListCard label={`${item.destinationName} ${item.checkDate}`}>
      <DetailsDataRow label={M.sourceType} value={PartyTypeTexts[item.sourceType]} />
      <DetailsDataRow label={M.destinationNationalId} value={digits(item.destinationId)} />
      <DetailsDataRow label={M.destination} value={item.destinationName} />
      <DetailsDataRow label={M.date} value={item.checkDate} />
      <DetailsDataRow label={M.bank} value={BankTexts[item.bank]} />
      <DetailsDataRow label={M.amount} value={money(item.amount.value)} />
      <DetailsDataRow
        label={M.status}
        value={CheckStatusTexts[item.status]}
        valueColor={CheckStatusColors[item.status]}
      />
    </ListCard>
  );
}

/** One deposit. */
export function PeymentItem({ item }: { item: BankDeposit }) {
  // paymentId must stay a string on its way to digits: 9007199254740993 read as a number would
  // become 9007199254740992 and show a wrong tracking code.
  return (
    <ListCard label={`${item.destinationName} ${item.paymentDate}`}>
      <DetailsDataRow label={M.sourceType} value={PartyTypeTexts[item.sourceType]} />
      <DetailsDataRow label={M.destinationNationalId} value={digits(item.destinationId)} />
      <DetailsDataRow label={M.destination} value={item.destinationName} />
      <DetailsDataRow label={M.date} value={item.paymentDate} />
      <DetailsDataRow label={M.bank} value={BankTexts[item.bank]} />
      <DetailsDataRow label={M.amount} subLabel={M.rialUnit} value={money(item.amount.value)} />
      <DetailsDataRow label={M.trackingCode} value={digits(item.paymentId)} />
    </ListCard>
  );
}
