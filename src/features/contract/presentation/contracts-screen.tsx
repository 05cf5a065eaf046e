/*
 * Draws two tabs, incomplete contracts first and all contracts second, each with its own panel.
 * The selected tab lives in the controller, while the set of tabs opened so far is local state; a
 * tap updates both. A panel that is not selected is hidden by CSS rather than unmounted, which is
 * what keeps its list alive.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MyAppbar } from '../../../core/components/my-appbar';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages as M } from '../contract-messages';
import { ContractsController } from './contracts-controller';
import { ContractsListPage } from './contracts-list-page';

/**
 * The order gives each index its meaning: panel 0 is the incomplete list because the page below
 * gets `i === 0`. The controller's `pagesKeys` must follow the same order and length, as tabs and
 * panels are tied together by index in their ids.
 */
const TABS = [M.tabIncomplete, M.tabAll] as const;

/**
 * The customer's contracts in two tabs. A tab's page is made when the tab is first shown and
 * kept while the other is shown, so switching tabs reloads nothing; only the tab bar switches.
 */
export const ContractsScreen = observer(function ContractsScreen() {
  const c = useController(ContractsController);
  // Starts from the controller's current tab, so if that is 1 the set is {1} and list 0 is not
  // made until its tab is tapped.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([c.tab]));
  const select = (tab: number) => {
    c.selectTab(tab);
    // React compares state by identity: a new set is needed to draw a new tab, as when {0} becomes
    // {0, 1}, while handing back the same set leaves the state unchanged.
    setShown((s) => (s.has(tab) ? s : new Set([...s, tab])));
  };
  return (
    <AppDrawer>
      <MyAppbar title={M.listTitle} />
      <Tabs
        value={c.tab}
        onChange={(_e, tab: number) => select(tab)}
        variant="fullWidth"
        sx={{
          minHeight: 50,
          backgroundColor: AppColors.white,
          borderBottom: `1px solid ${AppColors.border}`,
          '& .MuiTab-root': {
            minHeight: 50,
            fontFamily: 'inherit',
            fontSize: 13,
            color: AppColors.textSecondary,
          },
          '& .Mui-selected': { color: `${AppColors.primary} !important`, fontWeight: 500 },
          '& .MuiTabs-indicator': { backgroundColor: AppColors.primary },
        }}
      >
        {TABS.map((label, i) => (
          <Tab key={label} label={label} id={`contracts-tab-${i}`} aria-controls={`contracts-page-${i}`} />
        ))}
      </Tabs>
      {c.pagesKeys.map((key, i) => (
        <Box
          key={key}
          role="tabpanel"
          id={`contracts-page-${i}`}
          aria-labelledby={`contracts-tab-${i}`}
          hidden={c.tab !== i}
          sx={{ flex: 1, minHeight: 0, display: c.tab === i ? 'flex' : 'none', flexDirection: 'column' }}
        >
          {shown.has(i) && <ContractsListPage parent={c} isIncomplete={i === 0} />}
        </Box>
      ))}
    </AppDrawer>
  );
});
