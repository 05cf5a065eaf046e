import { registeredInstance, type Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { LocalDBService } from '../../../core/services/local-db-service';
import { AccountingUsecase } from '../../accounting/domain/accounting-usecase';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { CompanyUsecase } from '../../company/domain/company-usecase';
import { HameshRepo } from '../../hamesh/domain/hamesh-repo';
import { HameshUsecase } from '../../hamesh/domain/hamesh-usecase';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { CoolerRepo } from '../domain/cooler-repo';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { CoolerController } from './cooler-controller';

export const CoolerBindings: RouteBinding = {
  // the cooler and thread layers load under their repositories' types, the use cases with them;
  // the wizard and the status view are handed the rest
  needs: [CoolerRepo, HameshRepo, BillUsecases, AddressUsecase, CompanyUsecase, AccountingUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      CoolerController,
      () =>
        new CoolerController({
          coolerUsecase: registry.find(CoolerUsecase),
          personUsecase: registry.find(PersonUsecase),
          addressUsecase: registry.find(AddressUsecase),
          companyUsecase: registry.find(CompanyUsecase),
          billUsecases: registry.find(BillUsecases),
          accountingUsecase: registry.find(AccountingUsecase),
          localDb: registeredInstance(LocalDBService, () => new LocalDBService()),
          hameshUsecase: registry.find(HameshUsecase),
        }),
    );
  },
};
