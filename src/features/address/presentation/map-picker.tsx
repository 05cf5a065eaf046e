/*
 * Draws the map picker: the map, a search card above it, and buttons for the provider's site, the
 * device's position and the confirmation. `MapPicker` makes one `MapBtsController` in an effect,
 * shows a grey shape until it exists, and closes it on unmount. The map, the card and the buttons
 * all work on that controller, so a tap, a search and a located point end in the same state, and
 * the observers redraw from it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Paper from '@mui/material/Paper';
import Skeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { AppTextField } from '../../../core/components/app-text-field';
import { MainButton } from '../../../core/components/main-button';
import { registry } from '../../../core/platform/registry';
import { MapService } from '../../../core/services/map-service';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { AddressMessages as M } from '../address-messages';
import { MapBtsController, type ConfirmLocation, type LatLng } from './map-bts-controller';

/**
 * Fetched on first render, which happens only below the skeleton return, so a picker held as a
 * skeleton doesn't load the map code.
 */
const LeafletMapView = lazy(() => import('./leaflet-map-view'));

/** The map provider's public site, opened from its logo. */
const PROVIDER_SITE = 'https://neshan.org';

/**
 * Takes the registered service if there is one. Otherwise `getInstance` supplies it, and that path
 * looks up `RemoteDBService` in the registry.
 */
function mapService(): MapService {
  return registry.maybeFind(MapService) ?? MapService.getInstance(registry.find(RemoteDBService));
}

function MyLocationIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="3.5" fill={AppColors.primary} />
      <circle cx="12" cy="12" r="7" fill="none" stroke={AppColors.primary} strokeWidth="1.8" />
      <path
        d="M12 2v3M12 19v3M2 12h3M19 12h3"
        stroke={AppColors.primary}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * A search starts when the field is submitted; nothing here searches on each key press.
 */
const SearchCard = observer(function SearchCard({ c }: { c: MapBtsController }) {
  const shown = c.suggestions.length > 0;
  let icon;
  // Progress comes before the clear button, so a new search shows the spinner even while the
  // earlier suggestions are still listed.
  if (c.searching) icon = <CircularProgress size={18} aria-label={M.searchHint} />;
  else if (shown)
    icon = (
      <ButtonBase aria-label={M.clearSearch} onClick={() => c.clearSearch()} sx={{ borderRadius: '50%' }}>
        {Assets.icons.close.svg({ width: 20, height: 20, color: AppColors.textMuted })}
      </ButtonBase>
    );
  else icon = Assets.icons.search.svg({ width: 20, height: 20, color: AppColors.textMuted });
  // Leaflet gives its own panes z-indexes in the hundreds, so 1000 keeps the card above the map.
  // Each row passes its index to `selectSuggestion`, so the rows must be drawn in the order of
  // `c.suggestions`, unsorted and unfiltered. Titles may repeat, hence the index in the key.
  return (
    <Paper
      elevation={3}
      // the style pass mirrors sides; both are 12 px, so either reading is right
      sx={{
        position: 'absolute',
        top: 12,
        left: 12,
        right: 12,
        zIndex: 1000,
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <AppTextField
        controller={c.searchCtrl}
        textAlign="right"
        textInputAction="search"
        decoration={{ hint: M.searchHint, prefixIcon: icon, border: 'none' }}
        onFieldSubmitted={(text) => void c.searchLocation(text)}
        sx={{ '& .MuiInputBase-root': { backgroundColor: AppColors.white } }}
      />
      {shown && (
        <Box
          component="ul"
          role="listbox"
          aria-label={M.searchHint}
          sx={{ listStyle: 'none', m: 0, p: 0, maxHeight: 200, overflowY: 'auto' }}
        >
          {c.suggestions.map((item, i) => (
            <li key={`${item.title}-${i}`}>
              <ButtonBase
                role="option"
                onClick={() => void c.selectSuggestion(i)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  textAlign: 'start',
                  px: 2,
                  py: 1.25,
                  fontFamily: 'inherit',
                  fontSize: 13,
                  color: AppColors.text,
                  borderTop: `1px solid ${AppColors.lightGrey}`,
                }}
              >
                {item.title}
              </ButtonBase>
            </li>
          ))}
        </Box>
      )}
    </Paper>
  );
});

export interface MapPickerProps {
  /**
   * Read on the first render only; passing another point later doesn't move the map.
   */
  initial?: LatLng;
  onConfirm: ConfirmLocation;
  /** Drawn as a grey shape, not touchable, while the screen gets ready. */
  skeleton?: boolean;
}

/** A map on which the customer marks a point by a tap, a search or the device's position. */
export const MapPicker = observer(function MapPicker({
  initial,
  onConfirm,
  skeleton = false,
}: MapPickerProps) {
  const confirm = useConfirmRef(onConfirm);
  const [first] = useState(initial);
  const [c, setC] = useState<MapBtsController>();
  // made and released by an effect, so a development double mount never keeps a closed one
  useEffect(() => {
    // `confirm` and `first` both come from `useState` and keep their identity, so a parent that
    // passes a new callback doesn't cause a new controller, which would lose the marked point.
    const made = new MapBtsController(mapService(), first, (...a) => confirm.current(...a));
    setC(made);
    // Closes the controller made by this very run of the effect, not whichever one `c` holds by
    // then.
    return () => made.onClose();
  }, [confirm, first]);
  // Effects run after the first render, so `c` is undefined at that time. The controller is made
  // even while `skeleton` is set, because the effect is registered before this return.
  if (skeleton || !c)
    return (
      <Skeleton
        variant="rectangular"
        aria-busy="true"
        sx={{ position: 'absolute', inset: 0, height: '100%' }}
      />
    );
  // The map runs left to right, and the inner box turns the direction back for the controls over
  // it. The confirm button is enabled by a marked point and shows loading during a lookup;
  // `confirmSelection` checks both again itself.
  return (
    <Box aria-label={M.map} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }} dir="ltr">
      <Suspense
        fallback={<Skeleton variant="rectangular" sx={{ position: 'absolute', inset: 0, height: '100%' }} />}
      >
        <LeafletMapView c={c} />
      </Suspense>
      <Box dir="rtl">
        <SearchCard c={c} />
        <ButtonBase
          aria-label={M.mapProvider}
          onClick={() => window.open(PROVIDER_SITE, '_blank', 'noopener,noreferrer')}
          sx={{
            position: 'absolute',
            zIndex: 1000,
            bottom: 80,
            opacity: 0.5,
            borderRadius: '4px',
            ...physicalLeft(16),
          }}
        >
          {Assets.icons.neshan.svg({ width: 40, height: 40 })}
        </ButtonBase>
        <Fab
          aria-label={M.myLocation}
          onClick={() => void c.toUserLocation()}
          sx={{
            position: 'absolute',
            zIndex: 1000,
            width: 60,
            height: 60,
            bottom: 80,
            backgroundColor: AppColors.white,
            '&:hover': { backgroundColor: AppColors.white },
            ...physicalRight(16),
          }}
        >
          {c.locating ? <CircularProgress size={24} aria-label={M.myLocation} /> : <MyLocationIcon />}
        </Fab>
        <MainButton
          text={M.confirmPoint}
          enabled={c.selected !== undefined}
          loading={c.resolving}
          action={() => c.confirmSelection()}
          sx={{ position: 'absolute', zIndex: 1000, left: 16, right: 16, bottom: 16, height: 48 }}
        />
      </Box>
    </Box>
  );
});

// The right-to-left style pass mirrors left and right; these name the side as seen on screen.
const physicalLeft = (px: number) => ({ right: px });
/**
 * `physicalRight(16)` gives `left: 16`, which the style pass turns into 16 px from the right edge.
 */
const physicalRight = (px: number) => ({ left: px });

/** The latest confirm callback, so the controller made once always calls the current one. */
function useConfirmRef(onConfirm: ConfirmLocation) {
  // The initializer runs once per mount, so the same object is returned on later renders and only
  // its `current` changes. That makes it fit to be an effect dependency.
  const [ref] = useState(() => ({ current: onConfirm }));
  ref.current = onConfirm;
  return ref;
}
