/*
 * Shows the customer's invitation code with a banner, a copy action and a guide picture.
 * ReferralScreen obtains the controller and passes it to CodeBox, which alone reads the load
 * state, so a change there re-renders the box and not the whole page. The controller starts the
 * first load by itself once ready; the screen only asks for another on a pull or a tap on retry.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { CopyIcon } from '../../../core/components/copy-icon';
import { displayText } from '../../../core/components/display-text';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { ReferralContainer } from './referral-container';
import { ReferralController } from './referral-controller';
import { ReferralMessages as M } from '../referral-messages';

const YELLOW = '#FFC727';

/** The code box: the badge at the start; the code and its copy action at the end. */
const CodeBox = observer(function CodeBox({ c }: { c: ReferralController }) {
  // Undefined until a load has succeeded. A later failed load leaves the earlier referral in
  // place, so the old code comes back rather than the error.
  const code = c.referral?.code;
  let end;
  // Loading comes first, so during a reload the placeholder replaces both the code and its copy
  // button. That agrees with the controller, which ignores a copy while it loads. The error branch
  // is reached only when a load has ended and no code is known.
  if (c.loading)
    end = <Skeleton variant="rounded" width={96} height={28} data-testid="referral-code-skeleton" />;
  else if (code === undefined)
    end = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="span" role="alert" sx={{ fontSize: 12, color: AppColors.error }}>
          {M.loadFailed}
        </Box>
        <ButtonBase
          onClick={() => void c.loadData()}
          sx={{ fontSize: 12, fontFamily: 'inherit', color: AppColors.primary, borderRadius: '4px', px: 0.5 }}
        >
          {M.retry}
        </ButtonBase>
      </Box>
    );
  else
    end = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          component="bdi"
          dir="ltr"
          data-testid="referral-code"
          sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkBlue, letterSpacing: 1 }}
        >
          {displayText(code)}
        </Box>
        <ButtonBase
          aria-label={M.copy}
          onClick={() => void c.copyReferalCode()}
          sx={{ width: 32, height: 32, borderRadius: '6px' }}
        >
          <CopyIcon />
        </ButtonBase>
      </Box>
    );
  // The badge is the same in all three states and only the end part is swapped. At MUI's default 8
  // px spacing the padding is 12 px a side, so the 32 px copy button needs 12 + 32 + 12 = 56, the
  // minimum height. The 28 px placeholder would need only 52, and the minimum keeps the box from
  // jumping when the code replaces it.
  return (
    <Box
      sx={{
        backgroundColor: AppColors.lightGrey,
        borderRadius: '8px',
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        minHeight: 56,
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="span"
        sx={{
          backgroundColor: YELLOW,
          color: AppColors.white,
          fontSize: 12,
          fontWeight: 500,
          px: 1.5,
          py: 0.5,
          borderRadius: '6px',
        }}
      >
        {M.badge}
      </Box>
      {end}
    </Box>
  );
});

/** The invite-friends screen: the customer's invitation code, with a copy action. */
export const ReferralScreen = observer(function ReferralScreen() {
  // The controller begins with `loading` true, so the first render already shows the placeholder
  // instead of flashing the error.
  const c = useController(ReferralController);
  // The mask fades the content out over 16 px at the top and bottom edges. The inner padding is
  // also 16 px at default spacing, so the cards at rest begin below the fade. `refreshData`
  // resolves after its 500 ms wait, not when the request ends, so the placeholder can outlast the
  // refresh; a pull during a running load starts no second one.
  return (
    <AppDrawer>
      <MyAppbar title={M.title} />
      <PullToRefresh
        onRefresh={() => c.refreshData()}
        sx={{
          flex: 1,
          maskImage:
            'linear-gradient(to bottom, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <ReferralContainer sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
            <Box
              component="p"
              sx={{ m: 0, flex: 1, fontSize: 13, lineHeight: 1.9, color: AppColors.darkBlue }}
            >
              {M.banner}
            </Box>
            {Assets.icons.referral.poster.svg({ width: 88, height: 88 })}
          </ReferralContainer>
          <Box
            sx={{
              backgroundColor: AppColors.white,
              borderRadius: '8px',
              boxShadow: `0 2px 8px ${AppColors.cardShadow}`,
              p: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            <Box component="p" sx={{ m: 0, fontSize: 13, fontWeight: 500, color: AppColors.text }}>
              {M.introduce}
            </Box>
            <CodeBox c={c} />
            {Assets.icons.referral.guide.svg({ width: '100%', height: 'auto' })}
          </Box>
        </Box>
      </PullToRefresh>
    </AppDrawer>
  );
});
