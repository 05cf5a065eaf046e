import { createContext } from 'react';

/**
 * Whether the overlay holding a view is still open, read at the moment of a tap: an overlay that
 * has started closing stays on screen for its exit animation and must not run an action again.
 * Outside any overlay it is always open.
 */
export const OverlayOpenContext = createContext<() => boolean>(() => true);
