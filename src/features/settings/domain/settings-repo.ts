import type { MobileSetttings } from './mobile-setttings';
import type { Settings } from './settings';

/** Fetches the back end's settings and holds the last snapshot. */
export abstract class SettingsRepo {
  /** The snapshot of the last load; undefined until the first one. */
  abstract get settings(): Settings | undefined;
  /** Always fetches, and holds the answer as the snapshot. */
  abstract getSettings(): Promise<Settings>;
  /** Fetches every time; nothing is held. */
  abstract getMobileSettings(): Promise<MobileSetttings>;
}
