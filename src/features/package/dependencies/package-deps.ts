import { registry } from '../../../core/platform/registry';
import { PackageRepoImpl } from '../data/package-repo-impl';
import { PackageRepo } from '../domain/package-repo';
import { PackageUsecase } from '../domain/package-usecase';

/** Registers the package layers; there is no remote source. */
export const PackageDeps = {
  async dependencies(): Promise<void> {
    registry.put(PackageRepo, PackageRepoImpl.instance(), { permanent: true });
    registry.put(PackageUsecase, PackageUsecase.instance(registry.find(PackageRepo)), { permanent: true });
  },
};
