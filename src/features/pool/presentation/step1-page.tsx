/*
 * Shows whether the identity is confirmed, states the entry rule and takes the acceptance of the
 * conditions. The page keeps no state: it reads `isAuth`, `accepted` and `canGoOn` from the
 * controller in the registry and hands taps and ticks back to it. That controller has to be
 * registered before the page renders.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Bullet } from '../../../core/components/bullet';
import { ConditionsAccept } from '../../../core/components/conditions-accept';
import { displayText } from '../../../core/components/display-text';
import { InlineLink } from '../../../core/components/inline-link';
import { NotAuth } from '../../../core/components/not-auth';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolStep1Controller } from './add-pool-step1-controller';

/**
 * The zero margins cancel the browser's own on `p` and `h3`, so the column's gap alone spaces the
 * blocks.
 */
const text = { m: 0, fontSize: 12, lineHeight: 2, color: AppColors.textSecondary };
const heading = { m: 0, fontSize: 13, fontWeight: 700, color: AppColors.text };
/**
 * Built once at module level, so the acceptance row gets the same object on each render.
 */
const conditionsSheet = { title: M.conditionsSheetTitle, text: M.conditionsSheetText, stages: M.stages };

/** Step 1: the identity state, the pool's entry rule and the acceptance of the conditions. */
export const Step1Page = observer(function Step1Page() {
  const c = registry.find(AddPoolStep1Controller);
  // One handler for both ways to the user data, the notice and the link in the hint. `void` drops
  // the promise, as neither caller uses a result.
  const toUserData = () => void c.toUserData();
  // An unconfirmed identity shows in two places, the notice on top and the error colour in the
  // heading. Whether the step can be left is decided by `canGoOn` alone, not worked out here from
  // `isAuth` and `accepted`.
  return (
    <WizardStepPage nextText={M.nextStep} onNext={() => c.next()} nextEnabled={c.canGoOn}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          backgroundColor: AppColors.white,
          borderRadius: '12px',
          p: 2,
        }}
      >
        {!c.isAuth && <NotAuth onComplete={toUserData} />}
        <Box component="h3" sx={heading}>
          {displayText(M.identityHeading)}
          <Box component="span" sx={{ color: c.isAuth ? AppColors.success : AppColors.error }}>
            {c.isAuth ? M.identityConfirmed : M.identityNotConfirmed}
          </Box>
        </Box>
        <Box component="p" sx={text}>
          {M.identityHint}
          {/* a button drops its trailing blank, so the blank goes after it */}
          <InlineLink onTap={toUserData}>{M.identityLink.trim()}</InlineLink> {M.identityHintEnd}
        </Box>
        <Box component="h3" sx={heading}>
          {displayText(M.rulesHeading)}
        </Box>
        <Box sx={text}>
          <Bullet color={AppColors.primary}>
            {M.ruleLead}
            <Box component="span" sx={{ fontWeight: 700, color: AppColors.text }}>
              {displayText(M.ruleBold)}
            </Box>
            {M.ruleEnd}
          </Bullet>
        </Box>
        <ConditionsAccept
          checked={c.accepted}
          onChange={(v) => c.triggerConfirmed(v)}
          link={M.conditionsLink}
          accept={M.conditionsAccept}
          sheet={conditionsSheet}
        />
      </Box>
    </WizardStepPage>
  );
});
