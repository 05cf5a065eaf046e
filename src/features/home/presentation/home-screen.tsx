import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { MyAppbar } from '../../../core/components/my-appbar';
import { nav } from '../../../core/platform/app-services';
import { useController, useLeaveGuard, useRoute } from '../../../core/platform/route-context';
import { AppRoutes } from '../../../core/routes/app-routes';
import { HomeMessages as M } from '../home-messages';
import { AppBottomNav } from './app-bottom-nav';
import { Calculator } from './calculator';
import { Dashboard } from './dashboard';
import { HomeController } from './home-controller';
import { HomeRoutingMiddleware } from './home-routing-middleware';

const TITLES = [M.dashboardTitle, M.calculatorTitle];
const SWITCH_MS = 500;

/** The root of the signed-in app: dashboard and calculator, the drawer, and the bottom bar. */
export const HomeScreen = observer(function HomeScreen() {
  const home = useController(HomeController);
  const entry = useRoute();
  const [index, setIndex] = useState(0);
  // the calculator is built the first time it is shown, and kept afterwards
  const [calculatorBuilt, setCalculatorBuilt] = useState(false);

  useEffect(() => {
    for (const m of entry.page.middlewares ?? []) if (m instanceof HomeRoutingMiddleware) m.onPageBuilt();
  }, [entry]);

  // the home screen never closes on back: it asks first, and leaves the app when confirmed
  useLeaveGuard(
    async () => (await ConfirmationDialog.show({ title: M.exitTitle, message: M.exitMessage })) === true,
  );

  const changeIndex = (next: number) => {
    if (next === index) return;
    if (next === 1) setCalculatorBuilt(true);
    setIndex(next);
  };

  return (
    <AppDrawer>
      <MyAppbar title={TITLES[index]} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            // written left to right: the RTL style pass mirrors the shift towards the second page
            transform: `translateX(${-index * 100}%)`,
            transition: `transform ${SWITCH_MS}ms ease-in`,
          }}
        >
          <Box
            data-testid="home-page-dashboard"
            inert={index !== 0}
            aria-hidden={index !== 0 || undefined}
            sx={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
          >
            <Dashboard />
          </Box>
          <Box
            data-testid="home-page-calculator"
            inert={index !== 1}
            aria-hidden={index !== 1 || undefined}
            sx={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
          >
            {calculatorBuilt && <Calculator />}
          </Box>
        </Box>
      </Box>
      <AppBottomNav
        selectedIndex={index}
        isPerson={home.personAreasEnabled}
        changeIndex={changeIndex}
        openRoute={(route) => void nav().toNamed(route)}
        coolerRoute={AppRoutes.cooler}
        solarRoute={AppRoutes.solar}
      />
    </AppDrawer>
  );
});
