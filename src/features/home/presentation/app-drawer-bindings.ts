import { AppDrawerSource } from '../../../core/components/app-drawer-source';
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PackageInformation } from '../../../core/services/package-information';
import { AccountingUsecase } from '../../accounting/domain/accounting-usecase';
import { AuthUsecase } from '../../auth/domain/auth-usecase';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { AppDrawerController } from './app-drawer-controller';

/** The drawer's one registration; only the home route runs it, and every other screen's drawer finds it. */
export const AppDrawerBindings: RouteBinding = {
  needs: [AccountingUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(AppDrawerController, () => {
      const made = new AppDrawerController(
        registry.find(PersonUsecase),
        registry.find(AuthUsecase),
        registry.find(AccountingUsecase),
        registry.find(PackageInformation),
      );
      return made;
    });
    // the drawer in core reaches the same object through its interface
    registry.lazyPut(AppDrawerSource, () => registry.find(AppDrawerController));
  },
};
