import { registeredInstance } from '../../../core/platform/registry';
import { Package } from '../domain/package';
import { PackageRepo } from '../domain/package-repo';

// Fixed in the application; the back end does not offer them.
const PACKAGES: ReadonlyArray<readonly [number, number]> = [
  [1, 0],
  [3, 10.5],
  [6, 15],
  [9, 20],
  [12, 25],
];

export class PackageRepoImpl extends PackageRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(): PackageRepoImpl {
    return registeredInstance(PackageRepoImpl, () => new PackageRepoImpl());
  }

  /** A new list each time, so a caller that changes it changes nobody else's. */
  getPackages(): Promise<Package[]> {
    return Promise.resolve(PACKAGES.map(([count, discount]) => new Package(count, discount)));
  }
}
