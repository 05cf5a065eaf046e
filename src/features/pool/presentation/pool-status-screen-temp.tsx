/*
 * Draws the first of the hub's requests as labelled rows in a card that can be pulled, with the
 * card of its thread below. The status controller comes from the registry, where the hub puts it
 * before this screen shows, and `rows` turns the request into what the card lists. A pull asks the
 * server for nothing: it raises `version` and holds the spinner for a moment.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { HameshCard } from '../../../core/components/hamesh-card';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { summaryWords } from '../../../core/components/summary-code-field';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { plainNumber } from '../../../core/utils/plain-number';
import type { Pool } from '../domain/pool';
import { poolStatusLook } from '../domain/pool-status-look';
import { PoolMessages as M } from '../pool-messages';
import { PoolStatusControllerTemp } from './pool-status-controller-temp';

/** The rows of the details card; the optional ones only with a value. */
function rows(p: Pool): Array<{ label: string; value: ReactNode; color?: string }> {
  const look = poolStatusLook(p.status);
  // The order here is the order on screen, and each label also serves as the React key of its row,
  // so no two rows may share one. An optional row is spread from an array of one or none; a note
  // of `''` gives no row, just like a missing one.
  return [
    { label: M.statusBill, value: String(p.billId) },
    { label: M.statusContractDate, value: DateFormatter.ymd(p.dateOfContract) },
    { label: M.statusLicenseDate, value: DateFormatter.ymd(p.dateOfOperatingLicense) },
    { label: M.statusPower, value: plainNumber(p.power) },
    ...(p.ownerName !== undefined ? [{ label: M.statusOwner, value: summaryWords(p.ownerName) }] : []),
    ...(p.address !== undefined ? [{ label: M.statusPlace, value: summaryWords(p.address) }] : []),
    { label: M.statusLabel, value: summaryWords(look.text), color: look.color },
    ...(p.note !== undefined && p.note !== '' ? [{ label: M.statusNote, value: summaryWords(p.note) }] : []),
  ];
}

/** The status of the customer's first pool request, with the way into its thread. */
export const PoolStatusScreenTemp = observer(function PoolStatusScreenTemp() {
  const c = registry.find(PoolStatusControllerTemp);
  // Undefined when the hub's list is empty; the page then shows its app bar and drawer with no
  // cards.
  const pool = c.first;
  // The list is keyed by `version`: a pull takes it from 0 to 1, and React then discards the old
  // list and mounts a new one, even though the request itself is unchanged.
  return (
    <AppDrawer>
      <MyAppbar title={M.title} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        {pool && (
          <>
            <Box
              sx={{ minHeight: 0, display: 'flex', backgroundColor: AppColors.white, borderRadius: '12px' }}
            >
              <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1 }}>
                <Box
                  key={c.version}
                  component="dl"
                  sx={{ m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
                >
                  {rows(pool).map((r) => (
                    <DetailsDataRow key={r.label} label={r.label} value={r.value} valueColor={r.color} />
                  ))}
                </Box>
              </PullToRefresh>
            </Box>
            <HameshCard id={pool.id} type="pool" />
          </>
        )}
      </Box>
    </AppDrawer>
  );
});
