/*
 * Draws one bill of step 4 with a field for its normal and one for its green power. The controller
 * keeps bills, text holders, errors and focus nodes in parallel arrays, and the card picks the
 * entries at its own index from each. Typed text lives in those holders, not in the card, so the
 * card can be redrawn or removed without owning any input.
 */
import Box from '@mui/material/Box';
import { StepCard } from '../../../core/components/step-card';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppTextField } from '../../../core/components/app-text-field';
import { BillTitle } from '../../../core/components/bill-title';
import { displayText } from '../../../core/components/display-text';
import { ErrorDialog } from '../../../core/components/error-dialog';
import type { TextController } from '../../../core/components/text-controller';
import { AppColors } from '../../../core/theme/app-colors';
import { KilowattField } from '../../../core/utils/kilowatt-field';
import { openBillDetailsSheet } from '../../bill/domain/bill-details-sheet';
import { ContractMessages as M } from '../contract-messages';
import type { ContractStep4Controller } from './contract-step4-controller';

/**
 * Kept outside the component so that every redraw passes the same array.
 */
const KILOWATTS = [KilowattField.filter];
const MAX_KW_LENGTH = 12;

/**
 * Shows its notice from the current text on each draw, separately from the validator, which it
 * only hands on. As an observer of its own, one field can redraw without the whole card.
 */
const KwField = observer(function KwField({
  ctrl,
  label,
  last,
  validator,
  onInput,
}: {
  ctrl: TextController;
  label: string;
  last: boolean;
  validator: (text: string | null | undefined) => string | undefined;
  /**
   * Receives the input element once it exists and null when it goes away, so a receiver must
   * accept both.
   */
  onInput?: (el: HTMLInputElement | null) => void;
}) {
  const el = useRef<HTMLInputElement | null>(null);
  return (
    <AppTextField
      controller={ctrl}
      decoration={{
        label,
        suffixText: M.kilowatt,
        counterText: '',
        errorText: KilowattField.notice(ctrl.text),
      }}
      inputFormatters={KILOWATTS}
      keyboardType="phone"
      maxLength={MAX_KW_LENGTH}
      textDirection="ltr"
      textAlign="left"
      textInputAction={last ? 'done' : 'next'}
      validator={validator}
      inputRef={(node) => {
        // The element is kept here for the tap handler and passed on to the caller. React calls a
        // ref with null on removal, which clears both places, so neither holds on to a detached
        // input.
        el.current = node as HTMLInputElement | null;
        onInput?.(el.current);
      }}
      onTap={() => {
        // the tap selects the whole text; the holder learns it at once, which counts as a touch
        el.current?.select();
        // The text stays the same and only the selection changes: for "120" it runs from 0 to 3,
        // so the next key replaces the whole number.
        ctrl.setValue(ctrl.text, { start: 0, end: ctrl.text.length });
      }}
    />
  );
});

/** One chosen bill: its compact card, its normal and green kW, and its demand message. */
export const BillDemandCard = observer(function BillDemandCard({
  c,
  index,
}: {
  c: ContractStep4Controller;
  index: number;
}) {
  const bill = c.bills[index];
  const normal = c.normalPowerCtrls[index];
  const green = c.greenPowerCtrls[index];
  // An index past the end of one of these arrays reads undefined, and then nothing is drawn. A
  // missing error or focus node does not stop the card: it just has no red border or message, or
  // hands its element to no one.
  if (!bill || !normal || !green) return null;
  const error = c.billsError[index];
  const focus = c.focusNodes[index];
  return (
    <StepCard
      testId="bill-demand-card"
      sx={{ border: `1px solid ${error ? AppColors.error : AppColors.border}` }}
    >
      <BillTitle
        billId={String(bill.id)}
        maxDemand={bill.maxDemand.value}
        onDetails={() => openBillDetailsSheet(bill).catch((e: unknown) => ErrorDialog.show({ error: e }))}
      />
      <KwField
        ctrl={normal}
        label={M.normalPower}
        last={false}
        validator={c.noramlValidator}
        onInput={(el) => {
          // Only the normal power field fills the node, so focusing a bill through it leads to its
          // first field, not to the green one.
          if (focus) focus.el = el;
        }}
      />
      <KwField ctrl={green} label={M.greenPower} last validator={c.greenValidator} />
      {error && (
        <Box component="p" role="alert" sx={{ m: 0, fontSize: 12, color: AppColors.error }}>
          {displayText(error)}
        </Box>
      )}
    </StepCard>
  );
});
