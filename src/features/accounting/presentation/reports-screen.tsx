/*
 * Draws the reports hub: the account header above a column of rows, each opening one list. The
 * body builds the header as an element and passes that same element in the route arguments of
 * whichever list is opened, so the list can show it against the same controller. Pulling to
 * refresh raises the controller's generation, which the body observes; that replaces the header
 * and requests the balance again. The push itself runs inside the shared header transition.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactElement } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { ForwardArrow } from '../../../core/components/forward-arrow';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import type { SvgGenImage } from '../../../gen/svg-gen-image';
import { AccountingMessages as M } from '../accounting-messages';
import { AccountHeaderView } from './accounting-header';
import { openWithSharedHeader } from './header-transition';
import { ReportsController } from './reports-controller';

/**
 * Used as a mask, where black shows and transparent hides: the content fades in over the top 12px
 * and out over the bottom 12px, without a coloured overlay.
 */
const FADE = 'linear-gradient(to bottom, transparent 0, #000 12px, #000 calc(100% - 12px), transparent 100%)';

interface ReportRow {
  title: string;
  icon: SvgGenImage;
  route: string;
  /** Only for a natural person. */
  personOnly?: boolean;
}

/**
 * The order here is the order on screen. Routes must be unique, since each one is also the React
 * key of its row. A natural person sees all 8 rows, any other party 6, without the cooler and
 * solar invoices.
 */
export const REPORT_ROWS: readonly ReportRow[] = [
  { title: M.ledgerTitle, icon: Assets.icons.book, route: AppRoutes.ledger },
  { title: M.receiveBankDepoTitle, icon: Assets.icons.moneyRecive, route: AppRoutes.receiveBankDepo },
  { title: M.receiveBankCheckTitle, icon: Assets.icons.subtitle, route: AppRoutes.receiveBankCheck },
  { title: M.payBankDepoTitle, icon: Assets.icons.moneys, route: AppRoutes.payBankDepo },
  { title: M.payBankCheckTitle, icon: Assets.icons.wallet, route: AppRoutes.payBankCheck },
  { title: M.powerInvoicesRow, icon: Assets.icons.activity, route: AppRoutes.powerInvoices },
  {
    title: M.coolerInvoicesRow,
    icon: Assets.icons.activity,
    route: AppRoutes.coolerInvoices,
    personOnly: true,
  },
  {
    title: M.solarInvoicesRow,
    icon: Assets.icons.activity,
    route: AppRoutes.solarInvoices,
    personOnly: true,
  },
];

/** One row of the hub: its icon and title, and an arrow onwards. */
export function ReportItems({ icon, title, onTap }: { icon: SvgGenImage; title: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        backgroundColor: AppColors.white,
        borderRadius: '12px',
        boxShadow: `0 4px 12px ${AppColors.cardShadow}`,
        px: 2,
        py: 1.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {icon.svg({ width: 24, height: 24 })}
        <Box component="span" sx={{ fontSize: 14, fontWeight: 500, color: AppColors.text }}>
          {title}
        </Box>
      </Box>
      <ForwardArrow color={AppColors.textSecondary} />
    </ButtonBase>
  );
}

const ReportsBody = observer(function ReportsBody({ c }: { c: ReportsController }) {
  // Reading the generation during render subscribes this observer to it. A pull from 0 to 1 gives
  // the header a new key, so React mounts a fresh one, while a redraw for another reason keeps the
  // memoised element.
  const generation = c.generation;
  // each build of the body makes the header it hands on and asks for the balance
  const header: ReactElement = useMemo(() => <AccountHeaderView key={generation} c={c} />, [c, generation]);
  // Runs after mounting and again after each change of generation, so `refreshData` needs no
  // balance request of its own. Without the generation in the dependencies a pull would only hold
  // the spinner.
  useEffect(() => {
    void c.loadData();
  }, [c, generation]);
  // `isPerson` also answers false when the party cannot be read, so the rows for natural persons
  // are hidden in that case instead of the render failing.
  const rows = REPORT_ROWS.filter((r) => !r.personOnly || c.isPerson);
  return (
    <Box component="nav" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {header}
      {rows.map((r) => (
        <ReportItems
          key={r.route}
          icon={r.icon}
          title={r.title}
          onTap={() => openWithSharedHeader(() => void nav().toNamed(r.route, { args: { header } }))}
        />
      ))}
    </Box>
  );
});

/** The hub of the account reports. */
export const ReportsScreen = observer(function ReportsScreen() {
  const c = useController(ReportsController);
  return (
    <AppDrawer>
      <MyAppbar title={M.reportsTitle} />
      <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1, maskImage: FADE }}>
        <ReportsBody c={c} />
      </PullToRefresh>
    </AppDrawer>
  );
});
