import type { PackageInformation } from '../../../core/services/package-information';
import type { MobileSetttings } from './mobile-setttings';

/** What the update dialog is opened with. */
export interface VersionUpdate {
  force: boolean;
  notes: string;
}

/**
 * The version rule: an update is offered when the installed version is before the newest one or
 * before the minimum, and forced when it is before the minimum. A version part that is not a
 * decimal integer throws (the caller skips the check).
 */
export function versionUpdate(
  installed: Pick<PackageInformation, 'isVersrionBefore'>,
  mobile: MobileSetttings,
): VersionUpdate | undefined {
  const beforeNewest = installed.isVersrionBefore(mobile.version);
  const beforeMinimum = installed.isVersrionBefore(mobile.minVersion);
  if (!beforeNewest && !beforeMinimum) return undefined;
  return { force: beforeMinimum, notes: mobile.note };
}
