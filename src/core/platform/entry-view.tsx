// The MUI parts of the overlays, in a chunk of their own: loaded with the first overlay.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { appColumn } from './app-column';
import { OverlayOpenContext } from './overlay-open-context';
import type { OverlayEntry, OverlayService } from './overlay-service';

/** One dialog, sheet or snackbar. */
export const EntryView = observer(function EntryView({
  entry,
  service,
}: {
  entry: OverlayEntry;
  service: OverlayService;
}) {
  // Only starts the closing: the entry stays mounted until its exit transition ends and `onExited`
  // calls `finish`.
  const close = (result?: unknown) => service.close(entry, result);
  const dismiss = () => {
    // An unset `dismissible` counts as true; only an explicit false makes the backdrop and Escape
    // do nothing. The content can still close itself through `close`.
    if (entry.options.dismissible !== false) close(undefined);
  };
  const onExited = () => service.finish(entry);
  // Reads `entry.open` at the moment of the call, so a handler from an earlier render still learns
  // that closing has begun. The function stays the same for one entry, so the context value does
  // not change with each render.
  const isOpen = useCallback(() => entry.open, [entry]);
  const content = (
    <OverlayOpenContext.Provider value={isOpen}>{entry.render(close)}</OverlayOpenContext.Provider>
  );
  // a closing dialog or sheet is still drawn while it leaves; it takes no further tap
  const closing = !entry.open;
  if (entry.kind === 'dialog') {
    // `container` is given as a function, so MUI looks the column up when it mounts the dialog
    // rather than during this render.
    return (
      <Dialog
        open={entry.open}
        onClose={dismiss}
        container={appColumn}
        aria-label={entry.options.label}
        slotProps={{ transition: { onExited }, paper: { inert: closing } }}
      >
        {content}
      </Dialog>
    );
  }
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open={entry.open}
        onClose={dismiss}
        container={appColumn}
        aria-label={entry.options.label}
        slotProps={{
          transition: { onExited },
          paper: {
            inert: closing,
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%' },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  // Whatever is neither a dialog nor a sheet ends here. It closes itself after 5000 ms unless a
  // duration is given, and sits at the top unless `bottom` is asked for.
  return (
    <Snackbar
      open={entry.open}
      autoHideDuration={entry.options.duration ?? 5000}
      onClose={(_e, reason) => {
        // A tap elsewhere on the page leaves the message up; the timeout and Escape close it.
        if (reason !== 'clickaway') close(undefined);
      }}
      anchorOrigin={{
        vertical: entry.options.position === 'bottom' ? 'bottom' : 'top',
        horizontal: 'center',
      }}
      slotProps={{ transition: { onExited } }}
      sx={{ position: 'absolute' }}
    >
      <div>{content}</div>
    </Snackbar>
  );
});
