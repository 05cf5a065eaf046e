import { registeredInstance } from '../platform/registry';
import { Config } from '../constants/config';
import { CoreMessages } from '../constants/core-messages';
import { devLog } from '../platform/dev-log';

export interface PackageData {
  appName: string;
  packageName: string;
  /** Dotted version name, for example 1.34.14. */
  version: string;
  buildNumber: string;
}

/** Thrown when a version name has a part that is not a decimal integer. */
export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
}

function parts(version: string): number[] {
  return version.split('.').map((p) => {
    if (!/^[0-9]+$/.test(p)) throw new VersionFormatError(`Not a version: "${version}"`);
    return Number(p);
  });
}

/** The application's own package data and the version comparison of the update check. */
export class PackageInformation {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;

  constructor(data: PackageData) {
    this.appName = data.appName;
    this.packageName = data.packageName;
    this.version = data.version;
    this.buildNumber = data.buildNumber;
  }

  static async getInstance(): Promise<PackageInformation> {
    const instance = registeredInstance(
      PackageInformation,
      () =>
        new PackageInformation({
          appName: CoreMessages.appTitle,
          packageName: typeof location === 'undefined' ? '' : location.host,
          version: Config.appVersion,
          // a web build has no separate build number
          buildNumber: '',
        }),
    );
    devLog('PackageInfo', `appName: ${instance.appName}`);
    devLog('PackageInfo', `packageName: ${instance.packageName}`);
    devLog('PackageInfo', `Version: ${instance.version}`);
    devLog('PackageInfo', `buildNumber : ${instance.buildNumber}`);
    return instance;
  }

  /**
   * Whether this version comes strictly before `other`: dotted parts compared as integers from the
   * left; with all shared parts equal, the one with fewer parts comes first (1.34 before 1.34.0).
   */
  isVersrionBefore(other: string): boolean {
    const mine = parts(this.version);
    const theirs = parts(other);
    for (let i = 0; i < Math.min(mine.length, theirs.length); i++) {
      if (mine[i] !== theirs[i]) return mine[i] < theirs[i];
    }
    return mine.length < theirs.length;
  }
}
