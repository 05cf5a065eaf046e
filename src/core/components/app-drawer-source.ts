import { Token } from '../platform/registry';
import type { AppDrawerItem } from './app-drawer-item';
import type { ConfirmationDialog } from './confirmation-dialog';

/** The party shown in the drawer's header. */
export interface AppDrawerParty {
  readonly fullName: string;
  /** A natural person's mobile, or a company's national id. */
  readonly subtitle: string;
}

/**
 * What the side menu of every signed-in screen reads and asks. The home route registers the one
 * implementation, so the drawer in core never reaches into a feature.
 */
export interface AppDrawerSource {
  readonly drawerItems: readonly AppDrawerItem[];
  /** Rials, or null while not loaded. */
  readonly balance: number | null;
  readonly appVersion: string;
  /** Grows with every announced update (a saved profile, say), so that the drawer redraws. */
  readonly revision: number;
  /** The entry id of the screen whose drawer is open, if any. */
  readonly openOn: number | undefined;
  /** The party in session; undefined when nobody is. */
  party(): AppDrawerParty | undefined;
  open(entryId: number): void;
  close(): void;
  /** The drawer being drawn hands in its leave confirmation (or none). */
  setLeaveConfirmation(confirmation: ConfirmationDialog | undefined): void;
  updateBalance(): Promise<void>;
  logout(): Promise<void>;
  /** Asks the drawer to redraw (after the party was edited). */
  update(): void;
}

export const AppDrawerSource = new Token<AppDrawerSource>('AppDrawerSource');
