/*
 * Shows one centred 200 by 200 animation on a white page and hands the current route to its
 * controller, whose later work this drawing does not read.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useController } from '../../../core/platform/route-context';
import type { RouteInfo } from '../../../core/platform/stack-navigator';
import { Assets } from '../../../gen/assets';
import { OnboardingController } from './onboarding-controller';

/** The gate: the splash animation on a full page that takes no touch. */
export function OnboardingScreen({ route }: { route: RouteInfo }) {
  const c = useController(OnboardingController);
  // Runs after the page is on screen, and again if the controller or the route object changes, so
  // init can be called more than once on one controller.
  useEffect(() => {
    void c.init(route);
  }, [c, route]);
  return (
    <Box
      data-onboarding=""
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        backgroundColor: '#FFFFFF',
      }}
    >
      {Assets.lottie.splashScreen.lottie({ width: 200, height: 200 })}
    </Box>
  );
}
