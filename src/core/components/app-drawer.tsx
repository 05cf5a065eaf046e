/*
 * Wraps a screen in a drawer whose state lives mostly outside React, on the one AppDrawerSource
 * found in the registry. Its openOn holds the id of the route whose drawer is open, and a mounted
 * AppDrawer compares that with its own route id, so screens stacked under the current one keep
 * theirs shut. The opener handed down through DrawerOpenerContext sets that id, while a dismissal
 * or the back key goes through source.close(). Inside, the content draws a profile header with the
 * balance, then the source's items as plain buttons or expandable groups, then logout and the
 * version. The observer components redraw when the source or a group's expansion changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Drawer from '@mui/material/Drawer';
import Skeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Assets } from '../../gen/assets';
import type { SvgGenImage } from '../../gen/svg-gen-image';
import { appColumn } from '../platform/app-column';
import { nav, overlays } from '../platform/app-services';
import { registry } from '../platform/registry';
import { RouteContext } from '../platform/route-context';
import { AppColors } from '../theme/app-colors';
import { AppSizes } from '../theme/app-sizes';
import { CommaSepInt } from '../utils/comma-sep-int';
import { AppDrawerButton, AppDrawerMenu, type AppDrawerItem, type DrawerMenueItem } from './app-drawer-item';
import { AppDrawerMessages } from './app-drawer-messages';
import { AppDrawerSource } from './app-drawer-source';
import type { ConfirmationDialog } from './confirmation-dialog';
import { displayText } from './display-text';
import { DrawerOpenerContext } from './drawer-opener-context';
import { useEdgeFade } from './use-edge-fade';

const SELECTED = AppColors.darkBlue;
const PICTURE_IDLE = AppColors.inputLabel;
const TITLE_IDLE = AppColors.textSecondary;
const DISABLED = '#ABAEB0';
/**
 * Height of the faded edge, passed to useEdgeFade as the CSS length "24px".
 */
const FADE_PX = 24;

/**
 * A top-level row. While selected it carries aria-current and a press does nothing, so the page
 * already shown is not navigated to again.
 */
function MyDrawerButton(props: {
  title: string;
  picture?: SvgGenImage;
  selected: boolean;
  /**
   * Replaces both the idle and the selected colour, for the picture and the title alike.
   */
  color?: string;
  /**
   * The result is discarded, so a promise returned here is not awaited.
   */
  action: () => unknown;
}) {
  // An explicit colour wins over the selection: logout passes the error colour with selected false
  // and gets a red picture and title instead of the two idle greys.
  const picture = props.color ?? (props.selected ? SELECTED : PICTURE_IDLE);
  const title = props.color ?? (props.selected ? SELECTED : TITLE_IDLE);
  return (
    <ButtonBase
      onClick={() => void (props.selected ? undefined : props.action())}
      aria-current={props.selected ? 'page' : undefined}
      sx={{ height: 48, width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, fontFamily: 'inherit' }}
    >
      {props.picture?.svg({ width: 24, height: 24, color: picture })}
      <Box component="span" sx={{ fontSize: 13, fontWeight: props.selected ? 500 : 400, color: title }}>
        {props.title}
      </Box>
    </ButtonBase>
  );
}

/**
 * A row inside an expandable group. It has no picture, and its larger start padding sets it in
 * under the group's title.
 */
const AppDrawerMenuItem = function AppDrawerMenuItem({
  item,
  selected,
}: {
  item: DrawerMenueItem;
  selected: boolean;
}) {
  // A missing route name is what marks an entry as unavailable: it is still listed, but greyed and
  // not pressable.
  const disabled = item.routeName === undefined;
  // Disabled is tested before selected. The two do not meet in practice, because the parent
  // compares routeName with a string, and undefined never equals one.
  const color = disabled ? DISABLED : selected ? SELECTED : AppColors.textMuted;
  return (
    <ButtonBase
      disabled={disabled}
      aria-disabled={disabled || undefined}
      aria-current={selected ? 'page' : undefined}
      onClick={() => void (selected || disabled ? undefined : item.action())}
      sx={{
        height: 40,
        width: '100%',
        justifyContent: 'flex-start',
        // the RTL style pass turns left into the start side
        pl: 7,
        pr: 2,
        fontFamily: 'inherit',
        backgroundColor: AppColors.white,
      }}
    >
      <Box component="span" sx={{ fontSize: 12, fontWeight: selected ? 500 : 400, color }}>
        {item.title}
      </Box>
    </ButtonBase>
  );
};

/**
 * A group row with its collapsible items. The expanded flag belongs to the menu object rather than
 * to component state, so unmounting the drawer's content does not by itself fold the group.
 */
const MyDrawerMenu = observer(function MyDrawerMenu({
  menu,
  current,
}: {
  menu: AppDrawerMenu;
  current: string;
}) {
  const open = menu.expansion.expanded;
  // Keeps a folded group highlighted while one of its items is the current page: with items "a"
  // and "b" and current "b" the result is true, whether the group is open or not.
  const holdsCurrent = menu.items.some((i) => i.routeName !== undefined && i.routeName === current);
  // Open or holding the current page gives the selected colour, but the canvas background below
  // depends on open alone.
  const picture = open || holdsCurrent ? SELECTED : PICTURE_IDLE;
  const title = open || holdsCurrent ? SELECTED : TITLE_IDLE;
  return (
    <Box>
      <ButtonBase
        aria-expanded={open}
        onClick={() => menu.expansion.toggle()}
        sx={{
          height: 48,
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 2,
          fontFamily: 'inherit',
          backgroundColor: open ? AppColors.canvas : 'transparent',
          transition: 'background-color 200ms',
        }}
      >
        {menu.picture?.svg({ width: 24, height: 24, color: picture })}
        <Box component="span" sx={{ flex: 1, textAlign: 'start', fontSize: 13, color: title }}>
          {menu.title}
        </Box>
        <Box
          component="span"
          aria-hidden
          sx={{ display: 'flex', transition: 'transform 300ms', transform: open ? 'rotate(180deg)' : 'none' }}
        >
          {Assets.icons.arrowDown.svg({ width: 16, height: 16, color: picture })}
        </Box>
      </ButtonBase>
      <Collapse in={open} timeout={300}>
        <Box role="group" aria-label={menu.title}>
          {menu.items.map((item) => (
            <AppDrawerMenuItem
              key={item.title + (item.routeName ?? '')}
              item={item}
              selected={item.routeName === current}
            />
          ))}
        </Box>
      </Collapse>
    </Box>
  );
});

/**
 * The header with the party's name, subtitle and balance. The balance is kept on the source, so a
 * header built later shows the last value at once; just the loading flag is local.
 */
const UserProfile = observer(function UserProfile({ source }: { source: AppDrawerSource }) {
  const [loading, setLoading] = useState(false);
  // Used by both the first load and the refresh button. The value is not returned here: the source
  // stores it and the observer redraws from there.
  const updateBalance = async () => {
    setLoading(true);
    try {
      await source.updateBalance();
    } finally {
      // Runs on failure too, so a rejected request puts the previous balance back in view instead
      // of leaving the skeleton up.
      setLoading(false);
    }
  };
  // MUI mounts the drawer's content when the drawer opens, so this load belongs to an opening and
  // not to the start of the screen.
  useEffect(() => {
    // A balance already held, zero included, is not fetched again; null alone means that none has
    // been loaded.
    if (source.balance !== null) return;
    // Waiting for the next animation frame lets the header mount before the request and its
    // skeleton start. The cleanup cancels the frame if the header goes away first.
    const id = requestAnimationFrame(() => void updateBalance());
    return () => cancelAnimationFrame(id);
    // only when the header is built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Read purely for tracking: a changed revision redraws this observer, and party() below is then
  // asked again.
  void source.revision;
  const party = source.party();
  const balance = source.balance;
  // Zero is not positive: 5 is drawn in the success colour, while 0, -5 and a balance not yet
  // loaded are drawn in the error colour.
  const positive = balance !== null && balance > 0;
  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }}>
      <Box sx={{ height: 105, overflow: 'hidden', backgroundColor: AppColors.primary }}>
        {Assets.icons.drawer.drawerHeader.svg({ width: '100%', height: 105, fit: 'cover' })}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, mt: '-28px', position: 'relative' }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            backgroundColor: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: `0 1px 4px ${AppColors.border}`,
            flexShrink: 0,
          }}
        >
          {Assets.icons.drawer.user.svg({ width: 32, height: 32 })}
        </Box>
        <Box sx={{ minWidth: 0, pt: '28px' }}>
          <Box
            data-testid="drawer-party-name"
            sx={{
              fontSize: 14,
              fontWeight: 500,
              color: AppColors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {party?.fullName ?? ''}
          </Box>
          <Box sx={{ fontSize: 12, color: AppColors.textSecondary }}>
            <bdi>{displayText(party?.subtitle ?? '')}</bdi>
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          mx: 2,
          mt: 1.5,
          mb: 1,
          px: 1.5,
          height: 40,
          borderRadius: '6px',
          backgroundColor: AppColors.screenBackground,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Box component="span" sx={{ fontSize: 13, color: AppColors.textSecondary, whiteSpace: 'nowrap' }}>
          {AppDrawerMessages.balance}
          <Box component="span" sx={{ fontSize: 10 }}>
            {AppDrawerMessages.rialUnit}
          </Box>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}>
          {loading ? (
            <Skeleton variant="rounded" width={80} height={16} data-testid="drawer-balance-skeleton" />
          ) : (
            <Box
              component="bdi"
              dir="ltr"
              data-testid="drawer-balance"
              sx={{ fontSize: 14, fontWeight: 500, color: positive ? AppColors.success : AppColors.error }}
            >
              {balance === null ? AppDrawerMessages.notLoaded : CommaSepInt.commaSep(balance)}
            </Box>
          )}
        </Box>
        <ButtonBase
          aria-label={AppDrawerMessages.refreshBalance}
          onClick={() => void updateBalance()}
          sx={{ width: 28, height: 28, borderRadius: '50%', flexShrink: 0 }}
        >
          {Assets.icons.refresh2.svg({ width: 16, height: 16 })}
        </ButtonBase>
      </Box>
    </Box>
  );
});

/**
 * The scrolling middle part between the header and the version line. The effect has no dependency
 * list, so it measures again after each render of this component.
 */
function FadingColumn({ children }: { children: ReactNode }) {
  const { ref, mask, measure } = useEdgeFade(`${FADE_PX}px`);
  // the items may have changed height with this render
  useEffect(() => measure());
  return (
    <Box ref={ref} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', maskImage: mask, WebkitMaskImage: mask }}>
      {children}
    </Box>
  );
}

/**
 * Lays out header, list and version. The class of an item picks its row, and an item of neither
 * class draws nothing. Titles serve as React keys, so two items in the list must not share one.
 * Logout is added after the source's items and is never marked as selected.
 */
const DrawerContent = observer(function DrawerContent({
  source,
  current,
}: {
  source: AppDrawerSource;
  /**
   * Name of the route that holds the drawer, or '' when the screen has no route entry.
   */
  current: string;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <UserProfile source={source} />
      <FadingColumn>
        <nav aria-label={AppDrawerMessages.menu}>
          {source.drawerItems.map((item: AppDrawerItem) =>
            item instanceof AppDrawerMenu ? (
              <MyDrawerMenu key={item.title} menu={item} current={current} />
            ) : item instanceof AppDrawerButton ? (
              <MyDrawerButton
                key={item.title}
                title={item.title}
                picture={item.picture}
                selected={item.routeName === current}
                action={item.action}
              />
            ) : null,
          )}
          <MyDrawerButton
            title={AppDrawerMessages.logout}
            picture={Assets.icons.drawer.logout}
            selected={false}
            color={AppColors.error}
            action={() => source.logout()}
          />
        </nav>
      </FadingColumn>
      <Box
        dir="ltr"
        sx={{
          p: 2,
          fontFamily: 'Roboto, sans-serif',
          fontSize: 12,
          color: AppColors.textMuted,
          textAlign: 'start',
        }}
      >
        {AppDrawerMessages.version + source.appVersion}
      </Box>
    </Box>
  );
});

export interface AppDrawerProps {
  /** Asked before the drawer leaves this screen (unsaved work of a wizard). */
  confirmation?: ConfirmationDialog;
  /** The screen: its app bar's menu control opens the drawer. */
  children: ReactNode;
}

/**
 * The side menu of a signed-in screen, opened only from the app bar's menu control. Every screen
 * shares the one source the home route registers; without it the screen is drawn without a menu.
 */
export const AppDrawer = observer(function AppDrawer({ confirmation, children }: AppDrawerProps) {
  const entry = useContext(RouteContext);
  // May give undefined; the drawer is then treated as closed, and both effects below do nothing.
  const source = registry.maybeFind(AppDrawerSource);
  // Zero stands in for the id when no route entry surrounds the screen. The same value is given to
  // source.open, so opening and comparing agree.
  const entryId = entry?.id ?? 0;
  // With openOn at 7, the screen of route 7 shows its drawer and the screen of route 3 does not,
  // although both read the same source.
  const open = source !== undefined && source.openOn === entryId;

  useEffect(() => {
    // The open screen alone hands over its confirmation. An undefined one is passed on too, which
    // replaces what another screen left on the shared source.
    if (open) source.setLeaveConfirmation(confirmation);
  }, [open, source, confirmation]);

  useEffect(() => {
    // A closed drawer registers no back handler. The value returned below is the effect's cleanup,
    // so the handler goes when the drawer closes or the screen unmounts.
    if (!open) return;
    // the phone's back closes the drawer, unless a dialog stands above it
    return nav().addBackHandler({
      handleBack: () => {
        // Asked at the moment of the press, so a dialog opened after the drawer counts as well.
        // False reports that the drawer did not take the press.
        if (overlays().hasOpenModal) return false;
        source.close();
        return true;
      },
    });
  }, [open, source]);

  // Stays below the hooks, because React needs them to run in the same order on each render, with
  // or without a source.
  if (!source) return <>{children}</>;
  return (
    <DrawerOpenerContext.Provider value={() => source.open(entryId)}>
      {children}
      <Drawer
        anchor="left"
        open={open}
        onClose={() => source.close()}
        container={appColumn}
        slotProps={{
          paper: { sx: { width: AppSizes.screen.width * 0.75, maxWidth: '75%', overflow: 'hidden' } },
        }}
      >
        <DrawerContent source={source} current={entry?.name ?? ''} />
      </Drawer>
    </DrawerOpenerContext.Provider>
  );
});
