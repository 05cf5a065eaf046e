import Box from '@mui/material/Box';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolStep4Controller } from './add-pool-step4-controller';

/** Step 4: the plant's data. */
export function Step4Page() {
  const c = registry.find(AddPoolStep4Controller);
  return (
    <WizardStepPage
      nextText={M.nextStep}
      onNext={() => c.next()}
      backText={M.prevStep}
      onBack={() => c.back()}
    >
      <Box component="h3" sx={{ m: 0, fontSize: 14 }}>
        {c.title}
      </Box>
    </WizardStepPage>
  );
}
