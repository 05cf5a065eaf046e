/*
 * Renders the last wizard step as a view over its controller: the framed contract text, the
 * acceptance box and, once a code was asked for, the code entry card. Page state lives in the
 * controller's observables, and the observer wrapper redraws when they change. A single next
 * button serves both phases, since submit decides by codeSent whether to ask for the code or to
 * register, and the label follows the same flag.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OTP } from '../../../core/components/otp';
import { FramedPage } from '../../../core/components/framed-page';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages as M } from '../contract-messages';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { contractPageLook } from './contract-page-look';
import { StepCard } from '../../../core/components/step-card';
import type { ContractStep6Controller } from './contract-step6-controller';

/** The contract text, loaded once per visit of the page, with a spinner until it is drawn. */
function ContractText({ address }: { address: string | undefined }) {
  // The address may be undefined when the controller could not build it; it is passed on as it is,
  // and the controller reports the failure itself.
  return (
    <FramedPage
      address={address}
      title={M.contractText}
      spinnerTestId="contract-text-loading"
      sx={{
        flex: 1,
        minHeight: 240,
        backgroundColor: AppColors.screenBackground,
        borderRadius: '8px',
        p: 2,
      }}
    />
  );
}

/** Step 6: the contract text and its acceptance, the texted code, the registration. */
export const ContractStep6Page = observer(function ContractStep6Page({ c }: { c: ContractStep6Controller }) {
  // built afresh on each arrival at the step; later changes of the wizard do not reload the text
  const [address] = useState(() => c.contractUrl());
  // After the code request canTrigger is false, which locks the box, and the button waits for a
  // complete code instead of the tick.
  return (
    <WizardStepPage
      {...contractPageLook}
      nextEnabled={c.isStepValid}
      nextLoading={c.isLoading}
      nextText={c.codeSent ? M.registerContract : M.getCode}
      onNext={() => void c.submit()}
      onBack={() => c.back()}
      scrollRef={(el) => {
        // scrollToEnd needs this element to bring the code card into view. React passes null when
        // the element goes, which the controller's optional call tolerates.
        c.scrollArea = el;
      }}
    >
      <StepCard sx={{ flex: '1 0 100%', gap: 0, boxSizing: 'border-box' }}>
        <Box component="h3" sx={{ m: 0, mb: 1, fontSize: 13, fontWeight: 700, color: AppColors.text }}>
          {M.contractText}
        </Box>
        <ContractText address={address} />
        <Box
          component="label"
          sx={{ mt: 3, display: 'flex', alignItems: 'center', gap: 1, fontSize: 12, color: AppColors.text }}
        >
          <Checkbox
            checked={c.termsAccepted}
            disabled={!c.canTrigger}
            onChange={(e) => c.triggerConfirmed(e.target.checked)}
            sx={{ p: 0, width: 24, height: 24, transform: 'scale(1.1)' }}
          />
          <span>{M.acceptContract}</span>
        </Box>
      </StepCard>
      {c.codeSent && (
        <StepCard sx={{ mt: 1 }}>
          <OTP mobile={c.mobile} controller={c.codeCtrl} onResend={() => c.resend()} showText />
        </StepCard>
      )}
    </WizardStepPage>
  );
});
