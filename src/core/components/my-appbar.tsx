import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Assets } from '../../gen/assets';
import { nav } from '../platform/app-services';
import { AppRoutes } from '../routes/app-routes';
import { RouteContext, useLeaveGuard } from '../platform/route-context';
import { AppColors } from '../theme/app-colors';
import type { ConfirmationDialog } from './confirmation-dialog';
import { displayText } from './display-text';
import { DrawerOpenerContext } from './drawer-opener-context';
import { goBackOne } from './go-back-one';
import { UiMessages } from './ui-messages';

const APPBAR_HEIGHT = 58;

export interface MyAppbarProps {
  title: string;
  /** For bottom sheets and pages shown as a sheet: a close mark on a raised bar. */
  modal?: boolean;
  /** Asked before going back; the bar goes back only when it closes with true. */
  confirmation?: ConfirmationDialog;
  /**
   * False when the screen owns the phone's back itself (a wizard stepping back a page): the
   * confirmation is then asked on the bar's own control only.
   */
  guardsPhoneBack?: boolean;
}

function CloseMark() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path d="M7 7l10 10M17 7L7 17" stroke={AppColors.textMuted} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The top bar of every screen and sheet. Its form follows the route: the home route shows the
 * menu and no back control; a screen opened from home also offers "صفحه‌اصلی"; deeper screens a
 * grey back icon. The same leave confirmation guards the phone's back on a screen.
 */
export const MyAppbar = observer(function MyAppbar({
  title,
  modal = false,
  confirmation,
  guardsPhoneBack = true,
}: MyAppbarProps) {
  const own = useContext(RouteContext);
  const openDrawer = useContext(DrawerOpenerContext);
  const navigator = nav();
  const current = own ?? navigator.current;
  const index = current ? navigator.stack.indexOf(current) : -1;
  const previous = index > 0 ? navigator.stack[index - 1] : undefined;
  const onHome = current?.name === AppRoutes.home;
  const fromHome = previous?.name === AppRoutes.home;
  const showMenu = (onHome || fromHome) && !modal;
  const showBack = !onHome || modal;

  useLeaveGuard(
    confirmation && !modal && own && guardsPhoneBack
      ? () => confirmation.show().then((r) => r === true)
      : undefined,
  );

  const back = async () => {
    if (confirmation && (await confirmation.show()) !== true) return;
    goBackOne();
  };

  return (
    <Paper
      component="header"
      // a header inside the route's section is not a landmark by itself
      role="banner"
      square
      elevation={modal ? 4 : 0}
      sx={{
        height: APPBAR_HEIGHT,
        flexShrink: 0,
        boxSizing: 'border-box',
        p: 2,
        m: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: AppColors.white,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        {showMenu && (
          <ButtonBase
            aria-label={UiMessages.menu}
            onClick={() => openDrawer?.()}
            sx={{ width: 32, height: 32, borderRadius: '6px', flexShrink: 0 }}
          >
            {Assets.icons.menu.svg({ width: 24, height: 24, color: AppColors.textMuted })}
          </ButtonBase>
        )}
        <Box
          component="h1"
          sx={{
            m: 0,
            fontSize: 13,
            fontWeight: 500,
            color: AppColors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {displayText(title)}
        </Box>
      </Box>
      {showBack && (
        <ButtonBase
          aria-label={modal ? UiMessages.close : fromHome ? UiMessages.homePage : UiMessages.back}
          onClick={() => void back()}
          sx={{ p: '4px', gap: '4px', borderRadius: '6px', flexShrink: 0, fontFamily: 'inherit' }}
        >
          {fromHome && !modal && (
            <Box component="span" sx={{ fontSize: 13, fontWeight: 400, color: AppColors.primary }}>
              {UiMessages.homePage}
            </Box>
          )}
          {modal ? (
            <CloseMark />
          ) : (
            Assets.icons.back.svg({
              width: 24,
              height: 24,
              color: fromHome ? AppColors.primary : AppColors.textMuted,
            })
          )}
        </ButtonBase>
      )}
    </Paper>
  );
});
