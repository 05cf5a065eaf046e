import { registry } from '../../../core/platform/registry';
import { PackageRepo } from '../domain/package-repo';
import { PackageUsecase } from '../domain/package-usecase';

/** The package layers (no remote source) load when a route first needs them. */
export const PackageDeps = {
  async dependencies(): Promise<void> {
    registry.putLoader(PackageUsecase, PackageDeps.layers);
  },

  async layers(): Promise<void> {
    const { PackageRepoImpl } = await import('../data/package-repo-impl');
    PackageUsecase.instance(registry.put(PackageRepo, PackageRepoImpl.instance(), { permanent: true }));
  },
};
