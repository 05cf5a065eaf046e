import { registeredInstance } from '../../../core/platform/registry';
import type { Package } from './package';
import type { PackageRepo } from './package-repo';

/** The one way other features read the contract packages. */
export class PackageUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repo: PackageRepo): PackageUsecase {
    return registeredInstance(PackageUsecase, () => new PackageUsecase(repo));
  }

  constructor(private readonly repo: PackageRepo) {}

  getPackages(): Promise<Package[]> {
    return this.repo.getPackages();
  }
}
