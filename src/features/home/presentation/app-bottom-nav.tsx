/*
 * Draws a row of icon buttons with a round logo button overlapping the bar's top edge. It keeps no
 * state: the selected index comes in through the props and a press goes back out through
 * `changeIndex` or `openRoute`, so the highlight moves only when the owner passes a new index. The
 * logo size and border feed both the round button and the cut-out behind it, which keeps the two
 * in step.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../core/theme/app-colors';
import type { SvgGenImage } from '../../../gen/svg-gen-image';
import { Assets } from '../../../gen/assets';
import { HomeMessages as M } from '../home-messages';

export const BOTTOM_BAR_HEIGHT = 58;
const LOGO_SIZE = 56;
/**
 * The logo button is sized with its border included, so it measures 56 + 2 × 4 = 64 px across.
 */
const LOGO_BORDER = 4;
/** Room kept at the bar's start side for the docked logo button. */
const LOGO_ROOM = 88;
const IDLE = AppColors.textSecondary;
/**
 * Needed twice: passed directly to icon and label, and set in the `Mui-disabled` rule for the
 * button's own colour.
 */
const DISABLED = '#ABAEB0';

/**
 * The picture sits in a fixed 20 × 20 box, so the label does not shift when the icon grows from 16
 * to 20 on selection.
 */
function BottomNavButton({
  action,
  picture,
  label,
  selected,
  enabled,
}: {
  action: () => void;
  picture: SvgGenImage;
  label: string;
  selected: boolean;
  enabled: boolean;
}) {
  // Disabled is tested first, so a button that is both selected and disabled still shows grey.
  const color = !enabled ? DISABLED : selected ? AppColors.primary : IDLE;
  const size = selected ? 20 : 16;
  return (
    <ButtonBase
      disabled={!enabled}
      aria-current={selected ? 'page' : undefined}
      onClick={() => action()}
      sx={{
        flex: 1,
        height: 48,
        borderRadius: '10px',
        flexDirection: 'column',
        gap: '4px',
        fontFamily: 'inherit',
        '&.Mui-disabled': { color: DISABLED },
      }}
    >
      <Box sx={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {picture.svg({ width: size, height: size, color })}
      </Box>
      <Box
        component="span"
        sx={{
          color,
          fontSize: selected ? 11 : 10,
          fontWeight: selected ? 500 : 400,
          transition: 'font-size 300ms ease-out, color 300ms ease-out',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * `changeIndex` receives 0 from the logo button and 1 from the calculator button. The two routes
 * are handed to `openRoute` unchanged, and their buttons are never drawn as selected.
 */
export interface AppBottomNavProps {
  selectedIndex: number;
  isPerson: boolean;
  changeIndex: (index: number) => void;
  openRoute: (route: string) => void;
  coolerRoute: string;
  solarRoute: string;
}

/** The bottom bar: the calculator tab and, for natural persons, the cooler and solar hubs; the logo button sits in its notch. */
export function AppBottomNav({
  selectedIndex,
  isPerson,
  changeIndex,
  openRoute,
  coolerRoute,
  solarRoute,
}: AppBottomNavProps) {
  // Comes to 28 + 4 + 5 = 37 px, which is 5 px more than the logo button's outer radius of 32 and
  // leaves a gap around it.
  const notch = LOGO_SIZE / 2 + LOGO_BORDER + 5;
  // the notch's centre, measured from the physical right edge (the start side)
  const notchCentre = `calc(100% - ${16 + LOGO_SIZE / 2 + LOGO_BORDER}px)`;
  // The bar is invisible inside the circle and fully drawn from 37.5 px on; the half pixel between
  // softens the edge. The centre lies 16 + 28 + 4 = 48 px from the right, the same as the logo
  // button's centre, so changing the button's inset of 16 means changing it here too.
  const mask = `radial-gradient(circle at ${notchCentre} 0, transparent ${notch}px, #000 ${notch + 0.5}px)`;
  // The logo button is a sibling of the nav, not a child: a mask also cuts an element's children
  // and would remove the part of the button lying over the notch.
  return (
    <Box sx={{ position: 'relative', flexShrink: 0, height: BOTTOM_BAR_HEIGHT }}>
      <Box
        component="nav"
        aria-label={M.dashboardTitle}
        sx={{
          height: BOTTOM_BAR_HEIGHT,
          backgroundColor: AppColors.white,
          borderTop: `1px solid ${AppColors.lightGrey}`,
          boxShadow: '0 -2px 8px rgba(18, 21, 23, 0.06)',
          maskImage: mask,
          WebkitMaskImage: mask,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          // the RTL style pass turns left into the start side
          pl: `${LOGO_ROOM}px`,
          pr: 1,
          boxSizing: 'border-box',
        }}
      >
        <BottomNavButton
          action={() => changeIndex(1)}
          picture={Assets.icons.calculatorSvg}
          label={M.calculatorTab}
          selected={selectedIndex === 1}
          enabled
        />
        <BottomNavButton
          action={() => openRoute(coolerRoute)}
          picture={Assets.icons.drawer.saving}
          label={M.coolerTab}
          selected={false}
          enabled={isPerson}
        />
        <BottomNavButton
          action={() => openRoute(solarRoute)}
          picture={Assets.icons.drawer.powerPlant}
          label={M.solarTab}
          selected={false}
          enabled={isPerson}
        />
      </Box>
      <ButtonBase
        aria-label={M.logoButton}
        aria-current={selectedIndex === 0 ? 'page' : undefined}
        onClick={() => changeIndex(0)}
        sx={{
          position: 'absolute',
          top: -(LOGO_SIZE / 2 + LOGO_BORDER) + 2,
          // physical right: the start side of this right-to-left layout
          insetInlineStart: 16,
          width: LOGO_SIZE + 2 * LOGO_BORDER,
          height: LOGO_SIZE + 2 * LOGO_BORDER,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${LOGO_BORDER}px solid #EFF3F5`,
          backgroundColor: AppColors.white,
          overflow: 'hidden',
        }}
      >
        {(selectedIndex === 0 ? Assets.icons.logo : Assets.icons.logoBlack).svg({
          width: LOGO_SIZE,
          height: LOGO_SIZE,
        })}
      </ButtonBase>
    </Box>
  );
}
