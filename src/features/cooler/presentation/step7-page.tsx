/*
 * Sums up the wizard's choices before the request is sent. The choices are read from the parent
 * wizard, which all steps share, while the codes and the state of the submission belong to this
 * step's own controller. The shared summary page lays out the rows, the codes and the buttons, and
 * the box with the total is passed to it as its child.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { summaryWords } from '../../../core/components/summary-code-field';
import { SummaryStepPage } from '../../../core/components/summary-step-page';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { CoolerMessages as M } from '../cooler-messages';
import { AddCoolerStep7Controller } from './add-cooler-steps';
import { MODEL_CARDS } from './plan-cards';

const words = summaryWords;

/** Step 7: what was chosen, the codes and the submission; built afresh each time it shows. */
export const Step7Page = observer(function Step7Page() {
  const c = registry.find(AddCoolerStep7Controller);
  const w = c.parent;
  const address = w.address;
  // Rows appear in this order. Bill and address are read with optional access, so the page still
  // renders when either is absent; a missing bill gives an empty identifier. A pay type other than
  // free reads as online payment.
  const rows: Array<[string, ReactNode]> = [
    [M.summaryPlan, words(M.waterCooler)],
    [M.summaryMotor, words(MODEL_CARDS[w.coolerType].label)],
    [M.summaryPurchase, words(w.payType === 'free' ? M.payFree : M.payOnline)],
    [M.summaryBill, w.bill ? String(w.bill.id) : ''],
    [M.summaryBillOwner, words(w.bill?.billOwnerName)],
    [M.summaryProvince, words(address?.provinceName)],
    [M.summaryCity, words(address?.cityName)],
    [M.summaryAddress, words(address?.address)],
  ];
  // Submitting is barred by finalized and shown as running by submitting, two separate flags. The
  // promise of the submission is dropped here, so its outcome reaches the page only through the
  // controller.
  return (
    <SummaryStepPage
      texts={M}
      onSubmit={() => void c.finilize()}
      submitEnabled={!c.finalized}
      submitting={c.submitting}
      onBack={() => c.back()}
      rows={rows}
      codes={c.codes}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          p: 1.5,
          borderRadius: '6px',
          border: `1px solid ${AppColors.success}`,
          backgroundColor: AppColors.paleGreen,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 13 }}>
          {Assets.icons.coins.svg({ width: 24, height: 24 })}
          <span>{M.totalLabel}</span>
        </Box>
        <Box component="span" sx={{ color: AppColors.success, fontWeight: 500, fontSize: 14 }}>
          {M.free}
        </Box>
      </Box>
    </SummaryStepPage>
  );
});
