import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { summaryWords } from '../../../core/components/summary-code-field';
import { SummaryCodeFields } from '../../../core/components/summary-code-fields';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolStep5Controller } from './add-pool-step5-controller';

const card = { backgroundColor: AppColors.white, borderRadius: '12px', p: 2 } as const;
/** Step 5: the request as composed, the codes and the submission; built afresh each time it shows. */
export const Step5Page = observer(function Step5Page() {
  const c = registry.find(AddPoolStep5Controller);
  const rows: Array<[string, ReactNode]> = [
    [M.summaryBill, c.billId],
    [M.summaryBillOwner, summaryWords(c.billOwner)],
    [M.summaryContractDate, c.dateOfContract],
    [M.summaryLicenseDate, c.dateOfOperatingLicense],
    [M.summaryPower, c.power],
    [M.summaryOwner, summaryWords(c.owner)],
    [M.summaryAddress, summaryWords(c.address)],
  ];
  return (
    <WizardStepPage
      nextText={M.submit}
      onNext={() => void c.submit()}
      nextLoading={c.isBusy}
      backText={M.prevStep}
      onBack={() => c.back()}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={card}>
          <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {rows.map(([label, value]) => (
              <DetailsDataRow key={label} label={label} value={value} />
            ))}
          </Box>
        </Box>
        <Box sx={{ ...card, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <SummaryCodeFields codes={c.codes} giftLabel={M.giftCode} invitationLabel={M.invitationCode} />
        </Box>
      </Box>
    </WizardStepPage>
  );
});
