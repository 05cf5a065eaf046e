/*
 * Draws the app bar above a column of navigation buttons, with the title, the optional link and
 * the leave question taken from props. Whatever sits beneath it receives, through context, a
 * drawer opener that only writes a text into the result output, so a request for the drawer
 * becomes visible there.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BorderButton } from '../core/components/border-button';
import { ConfirmationDialog } from '../core/components/confirmation-dialog';
import { DrawerOpenerContext } from '../core/components/drawer-opener-context';
import { MyAppbar } from '../core/components/my-appbar';
import { nav, overlays } from '../core/platform/app-services';
import { GalleryTexts as T } from './gallery-texts';

const A = T.appbar;

/** A page of the app-bar demo: the bar, and links to the next page, a guarded page and a sheet. */
export function GalleryPage({
  title,
  next,
  nextLabel,
  guarded = false,
}: {
  title: string;
  /**
   * The link is drawn only when both next and nextLabel are given; one without the other gives no
   * button.
   */
  next?: string;
  nextLabel?: string;
  guarded?: boolean;
}) {
  const [drawer, setDrawer] = useState('');
  // Built at most once per mount, from the value guarded has then; changing the prop later neither
  // adds nor removes the question.
  const [confirmation] = useState(() =>
    guarded ? new ConfirmationDialog({ title: A.leaveTitle, message: A.leaveMessage }) : undefined,
  );
  const openSheet = () =>
    void overlays().showBottomSheet(() => (
      <Box sx={{ minHeight: 200 }}>
        <MyAppbar title={A.sheet} modal />
      </Box>
    ));
  return (
    <DrawerOpenerContext.Provider value={() => setDrawer(A.drawer)}>
      <MyAppbar title={title} confirmation={confirmation} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {next && nextLabel && (
          <BorderButton text={nextLabel} action={() => void nav().toNamed(next)} sx={{ height: 48 }} />
        )}
        <BorderButton
          text={A.openGuarded}
          action={() => void nav().toNamed('/lab/guarded')}
          sx={{ height: 48 }}
        />
        <BorderButton text={A.openSheet} action={openSheet} sx={{ height: 48 }} />
        <output aria-label={T.result}>{drawer}</output>
      </Box>
    </DrawerOpenerContext.Provider>
  );
}
