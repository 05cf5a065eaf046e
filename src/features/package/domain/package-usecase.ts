import type { Package } from './package';
import type { PackageRepo } from './package-repo';

/** The one way other features read the contract packages. */
export class PackageUsecase {
  private static made?: PackageUsecase;

  /** The first call creates; later calls give the same object whatever they pass. */
  static instance(repo: PackageRepo): PackageUsecase {
    PackageUsecase.made ??= new PackageUsecase(repo);
    return PackageUsecase.made;
  }

  constructor(private readonly repo: PackageRepo) {}

  getPackages(): Promise<Package[]> {
    return this.repo.getPackages();
  }
}
