import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../theme/app-colors';
import { BorderButton } from './border-button';
import { displayText } from './display-text';
import { PickerTable, type PickerTableProps } from './picker-table';

export interface BillChoiceProps extends PickerTableProps {
  intro: string;
  addBillText: string;
  /** While the add-bill screen is being opened. */
  addBusy: boolean;
  onAddBill: () => unknown;
}

/** The wizards' bill step: its introduction, the way to add a bill, and the pick list. */
export const BillChoice = observer(function BillChoice({
  intro,
  addBillText,
  addBusy,
  onAddBill,
  ...table
}: BillChoiceProps) {
  return (
    <>
      <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 2, color: AppColors.textSecondary }}>
        {displayText(intro)}
      </Box>
      <BorderButton
        text={addBillText}
        loading={addBusy}
        action={() => onAddBill()}
        textStyle={{ whiteSpace: 'pre' }}
        sx={{ height: 44, width: '100%' }}
      />
      <PickerTable {...table} />
    </>
  );
});
