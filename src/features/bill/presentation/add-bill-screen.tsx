import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { AppTextField } from '../../../core/components/app-text-field';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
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
    if (controller.sheetClosed(result)) nav().back(true);
  };
  return (
    <AppDrawer>
      <MyAppbar title={M.addTitle} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          sx={{
            backgroundColor: AppColors.white,
            borderRadius: '12px',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box
            component="p"
            sx={{
              m: 0,
              fontSize: 12,
              lineHeight: 1.9,
              color: AppColors.textSecondary,
              whiteSpace: 'pre-line',
            }}
          >
            {M.guidance}
          </Box>
          <AppTextField
            controller={controller.billIdController}
            decoration={{ label: M.billId, counterText: '' }}
            keyboardType="phone"
            maxLength={MAX_BILL_ID}
            inputFormatters={[AppInputFormatters.digitsOnly]}
            textInputAction="search"
            onFieldSubmitted={() => void inquire()}
          />
        </Box>
        <MainButton
          text={M.inquire}
          enabled={controller.isValid}
          loading={controller.isLoading}
          action={() => void inquire()}
          sx={{ height: 48, width: '100%' }}
        />
      </Box>
    </AppDrawer>
  );
});
