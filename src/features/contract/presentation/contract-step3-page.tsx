/*
 * Shows the contract period as a sentence and as two dated rows, followed by a notice of the
 * settlement day. The dates and the month count come from the step's controller, while the
 * settlement day is read from the wizard. Nothing can be edited here; next and back go to the
 * controller, which moves the wizard.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { displayText } from '../../../core/components/display-text';
import { InfoContainer } from '../../../core/components/info-container';
import { AppColors } from '../../../core/theme/app-colors';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { plainNumber } from '../../../core/utils/plain-number';
import { ContractMessages as M } from '../contract-messages';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { contractPageLook } from './contract-page-look';
import { StepCard } from '../../../core/components/step-card';
import type { ContractStep3Controller } from './contract-step3-controller';

/** Step 3: the one-year period and the monthly settlement day. */
export const ContractStep3Page = observer(function ContractStep3Page({ c }: { c: ContractStep3Controller }) {
  const { startDate: start, endDate: end } = c;
  // Both dates are undefined until the controller's onInit has run, and the formatting below needs
  // real dates. The observer has already read both fields at this point, so setting them later
  // draws the page again.
  if (!start || !end) return null;
  return (
    <WizardStepPage
      {...contractPageLook}
      nextEnabled={c.nextEnabled}
      onNext={() => c.next()}
      onBack={() => c.back()}
    >
      <StepCard>
        <Box component="p" sx={{ m: 0, fontSize: 13, lineHeight: 2, color: AppColors.text }}>
          {displayText(
            M.periodSentence(c.months, DateFormatter.ymPersian(start), DateFormatter.ymPersian(end)),
          )}
        </Box>
        <DetailsDataRow label={M.fromDate} value={DateFormatter.ymd(start)} valueColor={AppColors.text} />
        <DetailsDataRow label={M.toDate} value={DateFormatter.ymd(end)} valueColor={AppColors.text} />
        <InfoContainer>
          <Box component="span" sx={{ whiteSpace: 'pre-line' }}>
            {displayText(M.settlementNotice(plainNumber(c.wizard.settlementDay)))}
          </Box>
        </InfoContainer>
      </StepCard>
    </WizardStepPage>
  );
});
