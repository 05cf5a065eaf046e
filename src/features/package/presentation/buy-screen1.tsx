/*
 * Draws the first purchase screen: a table to choose a bill, a strip of packages to choose from,
 * and a button that goes on to the amount. The state lives in the controller; taps call its
 * methods, and the observers here redraw from the fields those change. Bills and packages load
 * apart from each other, so one can fail and be retried while the other stays usable.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { LoadFailedState } from '../../../core/components/load-failed-state';
import { MainButton } from '../../../core/components/main-button';
import { PickerTable } from '../../../core/components/picker-table';
import { WaitingIndicator } from '../../../core/components/waiting-indicator';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { billPickerRow } from '../../bill/domain/bill-detail-rows';
import { BuyMessages as M } from '../package-messages';
import { BuyFrame } from './buy-frame';
import { BuyScreen1Controller } from './buy-screen1-controller';
import { PackageItem } from './package-item';

/**
 * An observer of its own, because the screen's observer does not track what a child component
 * reads while it renders.
 */
const Packages = observer(function Packages({ c }: { c: BuyScreen1Controller }) {
  // Checked before the failure below, so a retry swaps the failure text for the indicator. The box
  // is as high as the package strip, so the page does not jump when the list arrives.
  if (c.packagesLoading)
    return (
      <Box sx={{ height: 96, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <WaitingIndicator color={AppColors.primary} />
      </Box>
    );
  // Reached once loading has ended with no list ever received. After one success the flag stays
  // set, and a later failure would leave the old list in view.
  if (!c.packagesLoaded)
    return (
      <LoadFailedState text={M.packagesLoadFailed} retryText={M.retry} onRetry={() => void c.getPackages()} />
    );
  // The position in the list is what selectPackage takes, and tapping the chosen one again clears
  // it. The key is the period count, so two packages must not share one.
  return (
    <Box
      role="list"
      aria-label={M.packagesTitle}
      sx={{ height: 96, display: 'flex', gap: 1, overflowX: 'auto', overflowY: 'hidden', flexShrink: 0 }}
    >
      {c.packages.map((p, i) => (
        <ButtonBase
          key={p.periodCount}
          role="listitem"
          aria-pressed={i === c.packageIndex}
          onClick={() => c.selectPackage(i)}
          sx={{ borderRadius: '12px', flexShrink: 0, alignItems: 'flex-start', fontFamily: 'inherit' }}
        >
          <PackageItem
            periodCount={p.periodCount}
            discountPercent={p.discountPercent}
            isSelected={i === c.packageIndex}
          />
        </ButtonBase>
      ))}
    </Box>
  );
});

/** The package purchase: a bill and a package, then the amount. */
export const BuyScreen1 = observer(function BuyScreen1() {
  const c = useController(BuyScreen1Controller);
  // The rows must keep the order and length of c.bills, as the index the table reports is used
  // directly to pick the bill. With bill 0 and package 2 chosen the button is enabled; tapping
  // package 2 again sets its index to -1 and disables it.
  return (
    <BuyFrame
      title={M.buyTitle}
      footer={
        <MainButton
          text={M.continue}
          enabled={c.canContinue}
          action={() => void c.contin()}
          sx={{ height: 48, width: '100%' }}
        />
      }
      card={
        <>
          <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 2, color: AppColors.textSecondary }}>
            {M.intro}
          </Box>
          <PickerTable
            source={{ loading: c.billsLoading, loadedOnce: c.loadedOnce, tableVersion: c.tableVersion }}
            rows={c.bills.map(billPickerRow)}
            mode="radio"
            maxRows={3}
            onSelect={(i) => c.selectBill(i)}
            onRetry={() => void c.getBills()}
            texts={{
              titleHeader: M.billId,
              detailsHeader: M.details,
              loadFailed: M.billsLoadFailed,
              retry: M.retry,
            }}
          />
        </>
      }
    >
      <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 500, color: AppColors.text }}>
        {M.packagesTitle}
      </Box>
      <Packages c={c} />
    </BuyFrame>
  );
});
