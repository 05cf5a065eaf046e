// The account header moves from the hub to the list it opens as one shared element, through the
// View Transitions API where the browser has it; elsewhere the list just opens.

/** The transition name of the header of a party; only the header of the top route carries it. */
export function headerTransitionName(nationalId: string): string {
  return `account-header-${nationalId.replace(/[^0-9A-Za-z]/g, '') || 'none'}`;
}

/** What marks the header in the page. */
export const HEADER_ATTRIBUTE = 'data-account-header';

type TransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { ready: Promise<void> };
};

/**
 * Runs `open` (a route push) inside a view transition when the browser has one. The update does
 * not wait for the list: the new picture is taken at the next frame, with the header when the
 * list is drawn by then, and a plain cross-fade otherwise.
 */
export function openWithSharedHeader(open: () => void): void {
  const doc = document as TransitionDocument;
  if (typeof doc.startViewTransition !== 'function') {
    open();
    return;
  }
  // a transition the browser skips (another one started) is no failure of the tap
  doc.startViewTransition(open).ready.catch(() => undefined);
}
