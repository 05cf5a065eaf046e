/*
 * Draws the first wizard step from its controller: the identity status, the guarantee terms and
 * the acceptance box. While isAuth is false a notice stands above the card, and both it and the
 * inline link start the identity check through the same handler. A tick goes to triggerConfirmed,
 * which ignores it until the identity is complete, so confirmed stays false. An accepted tick also
 * sets nextEnabled, without which c.next() does not move the wizard.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Bullet } from '../../../core/components/bullet';
import { displayText } from '../../../core/components/display-text';
import { GuaranteePercent } from '../domain/contract-pricing';
import { InlineLink as TextLink } from '../../../core/components/inline-link';
import { NotAuth } from '../../../core/components/not-auth';
import { ConditionsAccept } from '../../../core/components/conditions-accept';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages as M } from '../contract-messages';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { contractPageLook } from './contract-page-look';
import { StepCard } from '../../../core/components/step-card';
import type { ContractStep1Controller } from './contract-step1-controller';

/**
 * Shared by the paragraphs and spread into the bullet column. The pre-line setting keeps line
 * breaks written inside the messages, which HTML would otherwise fold into spaces.
 */
const text = { m: 0, fontSize: 12, lineHeight: 2, color: AppColors.textSecondary, whiteSpace: 'pre-line' };
/**
 * Built once for the module, as these texts depend on nothing in the controller, so each render
 * passes the same object.
 */
const conditionsSheet = { title: M.conditionsSheetTitle, text: M.conditionsSheetText, stages: M.stages };
const heading = { m: 0, fontSize: 13, fontWeight: 700, color: AppColors.text };

/** Step 1: the conditions of the contract and their acceptance. */
export const ContractStep1Page = observer(function ContractStep1Page({ c }: { c: ContractStep1Controller }) {
  // The promise is dropped because the controller carries the result itself: after a save it reads
  // the identity again and clears the acceptance box, and without a save it leaves both as they
  // were.
  const toUserData = () => void c.toUserData();
  return (
    <WizardStepPage {...contractPageLook} nextEnabled={c.nextEnabled} onNext={() => c.next()} fade>
      {!c.isAuth && <NotAuth onComplete={toUserData} />}
      <StepCard>
        <Box component="p" sx={text}>
          {displayText(M.conditionsIntro)}
        </Box>
        <Box component="h3" sx={heading}>
          {displayText(M.identityHeading)}
          <Box component="span" sx={{ color: c.isAuth ? AppColors.success : AppColors.error }}>
            {c.isAuth ? M.identityConfirmed : M.identityNotConfirmed}
          </Box>
        </Box>
        <Box component="p" sx={text}>
          {M.identityHint}
          <TextLink onTap={toUserData}>{M.identityLink}</TextLink> {M.identityHintEnd}
        </Box>
        <Box component="h3" sx={heading}>
          {displayText(M.guaranteeHeading)}
        </Box>
        <Box sx={{ ...text, display: 'flex', flexDirection: 'column' }}>
          <Bullet color={AppColors.primary}>
            <Box component="span" sx={{ fontWeight: 700, color: AppColors.text }}>
              {M.cashBulletLead}
            </Box>
            {displayText(M.cashBullet(GuaranteePercent.cash))}
          </Bullet>
          <Bullet color={AppColors.primary}>
            <Box component="span" sx={{ fontWeight: 700, color: AppColors.text }}>
              {M.chequeBulletLead}
            </Box>
            {displayText(M.chequeBullet(GuaranteePercent.cheque))}
          </Bullet>
        </Box>
        <Box component="p" sx={text}>
          {M.chequeOriginal}
        </Box>
        <ConditionsAccept
          checked={c.confirmed}
          onChange={(v) => c.triggerConfirmed(v)}
          link={M.conditionsLink}
          accept={M.conditionsAccept}
          sheet={conditionsSheet}
        />
      </StepCard>
    </WizardStepPage>
  );
});
