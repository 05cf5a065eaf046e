/** A price asked for before the settings snapshot was loaded (the start-up gate loads it). */
export class SettingsNotLoadedError extends Error {
  override readonly name = 'SettingsNotLoadedError';
  constructor() {
    super('The settings snapshot has not been loaded yet');
  }
}
