import { observer } from 'mobx-react-lite';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { InquiryResultSheet } from '../../../core/components/inquiry-result-sheet';
import { overlays } from '../../../core/platform/app-services';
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
    <InquiryResultSheet
      title={M.addTitle}
      newInquiryText={M.newInquiry}
      addText={M.add}
      loading={controller.isLoading}
      onNewInquiry={() => close(false)}
      onAdd={add}
    >
      <DetailsDataRow label={M.billId} value={plainNumber(bill.id)} />
      <DetailsDataRow
        label={M.maxDemand}
        subLabel={M.kw}
        value={CommaSepInt.commaSep(bill.maxDemand.value)}
      />
      <DetailsDataRow label={M.ownerName} value={bill.billOwnerName} />
      <DetailsDataRow label={M.address} value={bill.address} />
    </InquiryResultSheet>
  );
});

/** Opens the sheet; true after an add, false for a new inquiry, undefined when dismissed. */
export function showAddBillBottomSheet(controller: AddBillController, bill: Bill) {
  return overlays().showBottomSheet<boolean>(
    (close) => <AddBillBottomSheet controller={controller} bill={bill} close={close} />,
    { label: M.addTitle },
  );
}
