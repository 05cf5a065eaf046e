/*
 * Draws the list of saved addresses inside the app's drawer frame, with pull to refresh and a
 * floating add button. `AddressesScreen` gets the controller from `useController` and hands it to
 * `AddressList`, which picks one of four views from the controller's state: skeleton cards, a
 * failed load, an empty list or the cards. Adding, deleting and reloading are left to the
 * controller, and both components are observers, so they redraw when the state they read changes.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Skeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { EmptyState } from '../../../core/components/empty-state';
import { LoadFailedState } from '../../../core/components/load-failed-state';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PlusMark } from '../../../core/components/plus-mark';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { AddressItem } from './address-item';
import { AddressMessages as M } from '../address-messages';
import { AddressesController } from './addresses-controller';

// a short fade at both ends: a longer one would wash out the first card for good
const FADE = 'linear-gradient(to bottom, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)';
/**
 * The delete handler of the skeleton cards, so that a placeholder can't reach the controller.
 */
const noDelete = async () => undefined;

const AddressList = observer(function AddressList({ c }: { c: AddressesController }) {
  // Tested first: the list may still be empty while loading, and would otherwise show as failed or
  // as empty.
  if (c.loading)
    return (
      <Box aria-busy="true" sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        {c.placeholders.map((a) => (
          <Skeleton key={a.id} variant="rounded" sx={{ maxWidth: 'none', borderRadius: '8px' }}>
            <AddressItem address={a} onDelete={noDelete} />
          </Skeleton>
        ))}
      </Box>
    );
  // An empty list is a failure only while `loaded` is false. With addresses present the cards are
  // drawn whatever `loaded` says.
  if (c.addresses.length === 0 && !c.loaded)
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
  // An address without an id takes its key from its position, so the third one gets `new-2`. The
  // larger bottom padding leaves space below the last card, where the add button floats.
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, display: 'flex', flexDirection: 'column', gap: 1, p: 2, pb: 8 }}
    >
      {c.addresses.map((a, i) => (
        <li key={a.id ?? `new-${i}`}>
          <AddressItem address={a} onDelete={() => c.deleteAddress(a)} />
        </li>
      ))}
    </Box>
  );
});

/** The customer's saved addresses, with the add button. */
export const AddressesScreen = observer(function AddressesScreen() {
  const c = useController(AddressesController);
  // The fade mask is set only while cards are shown, so the skeletons and the empty and failed
  // views are drawn unmasked. The button sits beside the scrolling part, not in it, and so stays
  // in place.
  return (
    <AppDrawer>
      <MyAppbar title={M.listTitle} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh
          onRefresh={() => c.refreshData()}
          sx={{ flex: 1, maskImage: c.addresses.length > 0 && !c.loading ? FADE : undefined }}
        >
          <AddressList c={c} />
        </PullToRefresh>
        <Fab
          aria-label={M.add}
          onClick={() => void c.addAddress()}
          sx={{
            position: 'absolute',
            bottom: 16,
            // the style pass mirrors sides: this lands on the right, the start of the screen
            left: 16,
            backgroundColor: AppColors.primary,
            '&:hover': { backgroundColor: AppColors.primary },
          }}
        >
          <PlusMark color={AppColors.white} size={28} />
        </Fab>
      </Box>
    </AppDrawer>
  );
});
