/*
 * Draws the one-field inquiry form and runs its flow: the button has the controller look up the
 * identifier, a found bill opens the result sheet, and the sheet's result returns to the
 * controller, which decides whether the route closes.
 */
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { InquiryForm } from '../../../core/components/inquiry-form';
import { MyAppbar } from '../../../core/components/my-appbar';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { BillMessages as M } from '../bill-messages';
import { showAddBillBottomSheet } from './add-bill-bottom-sheet';
import { AddBillController, MAX_BILL_ID } from './add-bill-controller';

/** The inquiry of a bill identifier; closes with true once the bill was added. */
export const AddBillScreen = observer(function AddBillScreen() {
  const controller = useController(AddBillController);
  const inquire = async () => {
    const bill = await controller.checkBill();
    if (!bill) return;
    const result = await showAddBillBottomSheet(controller, bill);
    // `sheetClosed` must run for every result, since it also empties the field after a new
    // inquiry. The true handed back tells the opener that a bill was added.
    if (controller.sheetClosed(result)) nav().back(true);
  };
  return (
    <AppDrawer>
      <MyAppbar title={M.addTitle} />
      <InquiryForm
        note={M.guidance}
        label={M.billId}
        controller={controller.billIdController}
        maxLength={MAX_BILL_ID}
        buttonText={M.inquire}
        valid={controller.isValid}
        loading={controller.isLoading}
        onInquire={inquire}
      />
    </AppDrawer>
  );
});
