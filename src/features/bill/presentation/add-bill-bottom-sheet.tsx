import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BorderButton } from '../../../core/components/border-button';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { overlays } from '../../../core/platform/app-services';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { plainNumber } from '../../../core/utils/plain-number';
import { BillMessages as M } from '../bill-messages';
import type { Bill } from '../domain/bill';
import type { AddBillController } from './add-bill-controller';

export interface AddBillBottomSheetProps {
  controller: AddBillController;
  bill: Bill;
  close: (result?: boolean) => void;
}

/** What the back end knows of the inquired bill, with a new inquiry or adding it. */
export const AddBillBottomSheet = observer(function AddBillBottomSheet({
  controller,
  bill,
  close,
}: AddBillBottomSheetProps) {
  const add = async () => {
    // a failure leaves the sheet open behind the error dialog
    if (await controller.addBill(bill.id)) close(true);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', backgroundColor: AppColors.screenBackground }}>
      <MyAppbar title={M.addTitle} modal />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          sx={{
            backgroundColor: AppColors.white,
            borderRadius: '12px',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          <DetailsDataRow label={M.billId} value={plainNumber(bill.id)} />
          <DetailsDataRow
            label={M.maxDemand}
            subLabel={M.kw}
            value={CommaSepInt.commaSep(bill.maxDemand.value)}
          />
          <DetailsDataRow label={M.ownerName} value={bill.billOwnerName} />
          <DetailsDataRow label={M.address} value={bill.address} />
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 2 }}>
          <BorderButton
            text={M.newInquiry}
            loading={controller.isLoading}
            action={() => close(false)}
            sx={{ height: 48 }}
          />
          <MainButton
            text={M.add}
            loading={controller.isLoading}
            action={() => void add()}
            sx={{ height: 48 }}
          />
        </Box>
      </Box>
    </Box>
  );
});

/** Opens the sheet; true after an add, false for a new inquiry, undefined when dismissed. */
export function showAddBillBottomSheet(controller: AddBillController, bill: Bill) {
  return overlays().showBottomSheet<boolean>(
    (close) => <AddBillBottomSheet controller={controller} bill={bill} close={close} />,
    { label: M.addTitle },
  );
}
