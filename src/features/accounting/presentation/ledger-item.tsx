/*
 * Draws one account statement entry as a card of label and value rows. The description and date
 * come in as finished text, while the amount and balance are numbers that pass through one shared
 * formatter, and the balance also picks its own colour.
 */
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { ListCard } from '../../../core/components/list-card';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { AccountingMessages as M } from '../accounting-messages';
import { remainderColor } from './accounting-card-texts';

export interface LedgerItemProps {
  description: string;
  dateTime: string;
  amount: number;
  balance: number;
}

/**
 * Isolates the number from the right-to-left text around it, so a leading minus and the digits
 * keep their left-to-right order.
 */
const money = (n: number) => <bdi dir="ltr">{CommaSepInt.commaSep(n)}</bdi>;

/** One entry of the account statement. */
export function LedgerItem({ description, dateTime, amount, balance }: LedgerItemProps) {
  return (
    <ListCard label={`${description} ${dateTime}`}>
      <DetailsDataRow label={M.description} value={description} />
      <DetailsDataRow label={M.date} value={dateTime} />
      <DetailsDataRow label={M.amount} subLabel={M.rialUnit} value={money(amount)} />
      <DetailsDataRow
        label={M.balanceAfter}
        subLabel={M.rialUnit}
        value={<span data-testid="ledger-balance">{money(balance)}</span>}
        valueColor={remainderColor(balance)}
      />
    </ListCard>
  );
}
