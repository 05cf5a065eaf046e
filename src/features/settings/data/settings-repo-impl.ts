import type { MobileSetttings } from '../domain/mobile-setttings';
import type { Settings } from '../domain/settings';
import { SettingsRepo } from '../domain/settings-repo';
import type { SettingsRemoteSource } from './settings-remote-source';

/** Holds the snapshot of the last load for the life of the process; sign-out leaves it. */
export class SettingsRepoImpl extends SettingsRepo {
  private snapshot?: Settings;

  constructor(private readonly remote: SettingsRemoteSource) {
    super();
  }

  get settings(): Settings | undefined {
    return this.snapshot;
  }

  async getSettings(): Promise<Settings> {
    const loaded = await this.remote.getSettings();
    this.snapshot = loaded;
    return loaded;
  }

  getMobileSettings(): Promise<MobileSetttings> {
    return this.remote.getMobileSettings();
  }
}
