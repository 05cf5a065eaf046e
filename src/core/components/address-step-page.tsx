/*
 * Draws a wizard's address step from the controller it is handed and keeps no state of its own.
 * AddressStepPage lays out the intro, the identity notice, the add button and a pull-to-refresh
 * area, and inside that area AddressList picks one of four views from the controller's load flags.
 * Taps go back as controller calls, and because both components are MobX observers, the fields
 * those calls change redraw them. The first load is not started here: until one ends, `loading` is
 * true and the skeletons show.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import MuiSkeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import { AddressStepMessages as M } from './address-step-messages';
import type { AddressStepController, StepAddress } from './address-step-controller';
import { BorderButton } from './border-button';
import { EmptyState } from './empty-state';
import { LoadFailedState } from './load-failed-state';
import { NotAuth } from './not-auth';
import { PullToRefresh } from './pull-to-refresh';
import { SelectAddressItem } from './select-address-item';
import { StepCardPage } from './step-card-page';

const FADE = 'linear-gradient(to bottom, transparent 0, #000 30%, #000 70%, transparent 100%)';
// a list shorter than its box needs no fade: it would wash out the only card
const SHORT_FADE =
  'linear-gradient(to bottom, transparent 0, #000 12px, #000 calc(100% - 12px), transparent 100%)';

/**
 * Steps of different wizards fit this one type because the controller takes its address type in
 * method parameters, which TypeScript compares loosely.
 */
type AnyStep = AddressStepController<StepAddress>;
const CARD = { flexDirection: 'column', gap: 1.5, p: 2 } as const;

/**
 * The order of the checks matters: a running load hides everything else, and "no addresses" may be
 * claimed only after a list has arrived.
 */
const AddressList = observer(function AddressList({ c }: { c: AnyStep }) {
  if (c.loading)
    return (
      <Box aria-busy="true" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {c.placeholders.map((a, i) => (
          <MuiSkeleton key={a.id ?? i} variant="rounded" sx={{ maxWidth: 'none', borderRadius: '6px' }}>
            <SelectAddressItem address={a} selected={false} radio={<Radio size="small" />} />
          </MuiSkeleton>
        ))}
      </Box>
    );
  // `loadedOnce` stays true after a later failure, so a failed reload brings back the earlier
  // cards instead of this retry view.
  if (!c.loadedOnce)
    return <LoadFailedState text={M.loadFailed} retryText={M.retry} onRetry={() => void c.loadData()} />;
  if (c.addresses.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'flex' }}>
        <EmptyState
          animation={Assets.lottie.searchingLocation.lottie({ width: 180, height: 180 })}
          text={M.empty}
        />
      </Box>
    );
  // A tap on the card and a change of its radio both end in `changeAddress`, which ignores an
  // address without a location; the radio is also disabled for it.
  return (
    <Box
      role="radiogroup"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        py: 1,
        maskImage: c.addresses.length > 3 ? FADE : SHORT_FADE,
      }}
    >
      {c.addresses.map((a, i) => (
        <SelectAddressItem
          key={a.id ?? `new-${i}`}
          address={a}
          selected={c.isChosen(a)}
          onTap={() => c.changeAddress(a)}
          radio={
            <Radio
              size="small"
              checked={c.isChosen(a)}
              disabled={!a.hasLatLng}
              onChange={() => c.changeAddress(a)}
              slotProps={{ input: { 'aria-label': a.nickname } }}
            />
          }
        />
      ))}
    </Box>
  );
});

export interface AddressStepPageProps {
  c: AnyStep;
  nextText: string;
  backText: string;
}

/** The wizards' address step: the identity notice, the add button and the address cards. */
export const AddressStepPage = observer(function AddressStepPage({
  c,
  nextText,
  backText,
}: AddressStepPageProps) {
  // `isAuth` is also false when nobody is in session, so the notice can show then too.
  const showNotice = c.offersIdentitySheet && !c.isAuth;
  return (
    <StepCardPage c={c} nextText={nextText} backText={backText} cardSx={CARD}>
      <Box component="p" sx={{ m: 0, fontSize: 13, color: AppColors.textSecondary }}>
        {M.intro}
      </Box>
      {showNotice && <NotAuth onComplete={() => c.toUserData()} />}
      <BorderButton
        text={M.addAddress}
        enabled={c.isAuth}
        loading={c.sends.busy}
        action={() => c.toAddAddress()}
        textStyle={{ whiteSpace: 'pre' }}
        sx={{ height: 40, width: '100%', flexShrink: 0 }}
      />
      <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1, minHeight: 120 }}>
        <AddressList c={c} />
      </PullToRefresh>
    </StepCardPage>
  );
});
