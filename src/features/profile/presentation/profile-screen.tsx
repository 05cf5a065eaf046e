/*
 * Renders the profile of the signed-in party from one ProfileController, which ProfileScreen
 * obtains and passes down to Header and CodeLine. Those three are MobX observers, so a change to
 * an observable one of them read re-renders that component without the screen pushing data to it.
 * The kind of party picks the title and the cards: a Person gets a single details card, while
 * other parties get three cards that open one route with a different number. Most cards navigate
 * away; the password card calls the controller instead.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { AppDrawerSource } from '../../../core/components/app-drawer-source';
import { displayText } from '../../../core/components/display-text';
import { ForwardArrow } from '../../../core/components/forward-arrow';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { nav } from '../../../core/platform/app-services';
import { registry } from '../../../core/platform/registry';
import { useController } from '../../../core/platform/route-context';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AppColors } from '../../../core/theme/app-colors';
import { CopyIcon } from '../../../core/components/copy-icon';
import { Assets } from '../../../gen/assets';
import type { SvgGenImage } from '../../../gen/svg-gen-image';
import { Person } from '../../person/domain/person';
import { ProfileController } from './profile-controller';
import { ProfileMessages as M } from '../profile-messages';

/**
 * Shared by the header and the navigation cards. Both spread it first in their `sx`, so a key
 * written after the spread wins over the one here.
 */
const cardSx = {
  backgroundColor: AppColors.white,
  borderRadius: '8px',
  boxShadow: `0 2px 8px ${AppColors.cardShadow}`,
} as const;

/** The warm banner box of the invitation code, as on the invite-friends screen. */
function CodeBanner({ children }: { children: ReactNode }) {
  // The children sit at opposite ends of the row, and the minimum height is only a floor: taller
  // content still stretches the banner.
  return (
    <Box
      sx={{
        borderRadius: '6px',
        border: '1px solid #FEF2C5',
        backgroundImage: 'linear-gradient(90deg, #FFEBAF 0%, #FFFFFF 100%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 1.5,
        minHeight: 56,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Picks what follows the label from three states: a placeholder, an error with retry, or the code
 * with its copy button. The code is set in a left-to-right `bdi`, so a sign or decimal point keeps
 * its place among the digits inside right-to-left text. Only the visible text goes through
 * `displayText`; the copy button hands nothing over and leaves the choice of text to the
 * controller.
 */
const CodeLine = observer(function CodeLine({ c }: { c: ProfileController }) {
  const code = c.referral?.code;
  let value: ReactNode;
  // Loading is tested before the code, so a reload covers a known code with the placeholder, and
  // the error with its retry button can appear only once no load is running.
  if (c.loading)
    value = <Skeleton variant="rounded" width={72} height={22} data-testid="profile-code-skeleton" />;
  else if (code === undefined)
    value = (
      <>
        <Box component="span" role="alert" sx={{ fontSize: 12, color: AppColors.error }}>
          {M.codeFailed}
        </Box>
        <ButtonBase
          onClick={() => void c.loadData()}
          sx={{ fontSize: 12, fontFamily: 'inherit', color: AppColors.primary, px: 0.5, borderRadius: '4px' }}
        >
          {M.retry}
        </ButtonBase>
      </>
    );
  else
    value = (
      <>
        <Box
          component="bdi"
          dir="ltr"
          data-testid="profile-code"
          sx={{ fontSize: 15, fontWeight: 700, color: AppColors.darkBlue }}
        >
          {displayText(code)}
        </Box>
        <ButtonBase
          aria-label={M.copy}
          onClick={() => void c.copyReferalCode()}
          sx={{ width: 28, height: 28, borderRadius: '6px' }}
        >
          <CopyIcon size={18} />
        </ButtonBase>
      </>
    );
  // The label stays outside the three cases, so it does not vanish or move when the state changes.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box component="span" sx={{ fontSize: 13, color: AppColors.text }}>
        {M.codeLabel}
      </Box>
      {value}
    </Box>
  );
});

/**
 * The discarded read of `revision` matters for its tracking: an observer re-renders when an
 * observable it read changes, so removing the line as dead code could leave an old name on screen.
 * With no drawer source registered the read is skipped.
 */
const Header = observer(function Header({ c }: { c: ProfileController }) {
  // the name follows a save made on a details screen, which announces a drawer update
  void registry.maybeFind(AppDrawerSource)?.revision;
  const party = c.party;
  // A Person is identified by mobile number, another party by its id as text, so an organisation
  // with id 1001 shows "1001". Without a party the line is empty, as the name above it is.
  const subtitle = party instanceof Person ? party.mobile : party ? String(party.id) : '';
  // Hiding the overflow clips the full-width picture to the rounded corners of the card.
  return (
    <Box sx={{ ...cardSx, overflow: 'hidden' }}>
      {Assets.icons.person.header.svg({ width: '100%', height: 'auto' })}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          {Assets.icons.person.avatar.svg({ width: 48, height: 48 })}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
            <Box
              component="h2"
              data-testid="profile-name"
              sx={{ m: 0, fontSize: 14, fontWeight: 500, color: AppColors.text }}
            >
              {party?.fullName ?? ''}
            </Box>
            <Box
              component="bdi"
              dir="ltr"
              sx={{ fontSize: 12, color: AppColors.textSecondary, textAlign: 'right' }}
            >
              {displayText(subtitle)}
            </Box>
          </Box>
        </Box>
        <CodeBanner>
          <CodeLine c={c} />
          {Assets.icons.referral.profile.svg({ width: 56, height: 48 })}
        </CodeBanner>
      </Box>
    </Box>
  );
});

/**
 * One tappable row: icon, title, arrow. The title takes the free width, which pushes the arrow to
 * the far end, and `start` alignment follows the direction of the layout. The font is inherited
 * explicitly because a native button does not take over the font of the page.
 */
function NavCard({
  icon,
  title,
  onTap,
  tint,
}: {
  icon: SvgGenImage;
  title: string;
  onTap: () => void;
  /**
   * Passed to the icon as its colour; left out, the icon receives `undefined`.
   */
  tint?: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...cardSx,
        height: 56,
        px: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        fontFamily: 'inherit',
        width: '100%',
      }}
    >
      {icon.svg({ width: 24, height: 24, color: tint })}
      <Box
        component="span"
        sx={{ flex: 1, textAlign: 'start', fontSize: 13, fontWeight: 500, color: AppColors.text }}
      >
        {title}
      </Box>
      <ForwardArrow size={20} color={AppColors.textMuted} />
    </ButtonBase>
  );
}

/**
 * Calling this during render only builds a tap handler; `nav()` is looked up and the route opened
 * when the tap comes. `open(AppRoutes.legalPersonDetails, 2)` thus becomes a function that calls
 * `toNamed` with `{ args: 2 }`, and without a second argument `args` is undefined.
 */
const open = (route: string, args?: unknown) => () => void nav().toNamed(route, { args });

/** The customer's own data: who is signed in, the invitation code, and the ways to the details. */
export const ProfileScreen = observer(function ProfileScreen() {
  const c = useController(ProfileController);
  // Also false when there is no party, so the organisation title and its three cards are what
  // shows in that case.
  const isPerson = c.party instanceof Person;
  const icons = Assets.icons.person;
  // The refresh handler returns the promise of `refreshData`, whereas the tap handlers drop theirs
  // with `void`. The numbers 0, 1 and 2 are the only difference between the three organisation
  // routes, so they must stay in step with what the details screen expects.
  return (
    <AppDrawer>
      <MyAppbar title={isPerson ? M.personTitle : M.companyTitle} />
      <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1 }}>
        <Box component="nav" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          <Header c={c} />
          {isPerson ? (
            <NavCard icon={icons.profile} title={M.personDetails} onTap={open(AppRoutes.personDetails)} />
          ) : (
            <>
              <NavCard
                icon={icons.buildings}
                title={M.organisation}
                onTap={open(AppRoutes.legalPersonDetails, 0)}
              />
              <NavCard
                icon={icons.callCalling}
                title={M.contact}
                onTap={open(AppRoutes.legalPersonDetails, 1)}
              />
              <NavCard icon={icons.profile} title={M.agent} onTap={open(AppRoutes.legalPersonDetails, 2)} />
            </>
          )}
          <NavCard icon={Assets.icons.location} title={M.addresses} onTap={open(AppRoutes.addresses)} />
          <NavCard
            icon={icons.password}
            tint={AppColors.primary}
            title={M.password}
            onTap={() => void c.changePassword()}
          />
        </Box>
      </PullToRefresh>
    </AppDrawer>
  );
});
