import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type SyntheticEvent } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MyAppbar } from '../../../core/components/my-appbar';
import { FrameSpinner } from '../../../core/components/framed-page';
import { AppColors } from '../../../core/theme/app-colors';
import type { WebPageController } from './web-page-controller';

/** The frame's address, or undefined when it shows a page of another origin. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

function replaceFrame(frame: HTMLIFrameElement, address: string): void {
  // replace, not assign: the view's pages must not pile up in the app's history
  frame.contentWindow?.location.replace(address);
}

/**
 * Watches a same-origin page in the frame: link taps are decided before they navigate (allowed
 * ones load in place without a history entry, others do nothing), and a page that starts to
 * leave raises the loading flag. Returns the remover.
 */
function watchPage(frame: HTMLIFrameElement, controller: WebPageController): () => void {
  let doc: Document | undefined;
  let win: Window | undefined;
  try {
    doc = frame.contentDocument ?? undefined;
    win = frame.contentWindow ?? undefined;
  } catch {
    return () => undefined;
  }
  if (!doc || !win) return () => undefined;
  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link) return;
    event.preventDefault();
    if (controller.allows(link.href)) {
      controller.navigationStarted();
      replaceFrame(frame, link.href);
    }
  };
  const onLeave = () => controller.navigationStarted();
  doc.addEventListener('click', onClick, true);
  win.addEventListener('pagehide', onLeave);
  return () => {
    doc.removeEventListener('click', onClick, true);
    win.removeEventListener('pagehide', onLeave);
  };
}

/** A section of the public site in a sandboxed frame, with the spinner while it loads. */
export const WebPageView = observer(function WebPageView({ controller }: { controller: WebPageController }) {
  const unwatch = useRef<() => void>(() => undefined);
  useEffect(() => () => unwatch.current(), []);

  // React's own load handler: it is attached before the frame can finish its first load
  const onLoad = (frame: HTMLIFrameElement) => {
    unwatch.current();
    unwatch.current = () => undefined;
    const verdict = controller.frameLoaded(frameAddress(frame));
    if (verdict.restore !== undefined) replaceFrame(frame, verdict.restore);
    else unwatch.current = watchPage(frame, controller);
  };

  return (
    <AppDrawer>
      <MyAppbar title={controller.page.title} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, backgroundColor: AppColors.white }}>
        <Box
          component="iframe"
          onLoad={(e: SyntheticEvent<HTMLIFrameElement>) => onLoad(e.currentTarget)}
          title={controller.page.title}
          src={controller.startAddress ?? 'about:blank'}
          // no scripts, no forms, no pop-ups, no navigation of the app itself
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
          sx={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
        {controller.isLoading && <FrameSpinner />}
      </Box>
    </AppDrawer>
  );
});
