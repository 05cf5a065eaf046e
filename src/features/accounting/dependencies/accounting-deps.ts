import { registry } from '../../../core/platform/registry';
import { ensureBackendClient } from '../../../core/services/ensure-backend-client';
import { AccountingRemoteSource } from '../data/accounting-remote-source';
import { AccountingRepoImpl } from '../data/accounting-repo-impl';
import { AccountingRepo } from '../domain/accounting-repo';
import { AccountingUsecase } from '../domain/accounting-usecase';

export const AccountingDeps = {
  async dependencies(): Promise<void> {
    const client = await ensureBackendClient();
    registry.put(AccountingRemoteSource, AccountingRemoteSource.instance(client), { permanent: true });
    registry.put(AccountingRepo, AccountingRepoImpl.instance(registry.find(AccountingRemoteSource)), {
      permanent: true,
    });
    registry.put(AccountingUsecase, AccountingUsecase.instance(registry.find(AccountingRepo)), {
      permanent: true,
    });
  },
};
