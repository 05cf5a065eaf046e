import { registry } from '../../../core/platform/registry';
import { layerDeps } from '../../../core/services/ensure-backend-client';
import { CoolerInvoiceRepo } from '../domain/cooler-invoice-repo';
import { CoolerInvoiceUsecase } from '../domain/cooler-invoice-usecase';

/** The cooler invoice layers stay out of the start page: the list route loads them first. */
export const CoolerInvoiceDeps = layerDeps(CoolerInvoiceUsecase, async (client) => {
  const [{ CoolerInvoiceRemoteSource }, { CoolerInvoiceRepoImpl }] = await Promise.all([
    import('../data/cooler-invoice-remote-source'),
    import('../data/cooler-invoice-repo-impl'),
  ]);
  const repo = CoolerInvoiceRepoImpl.instance(CoolerInvoiceRemoteSource.instance(client));
  CoolerInvoiceUsecase.instance(registry.put(CoolerInvoiceRepo, repo, { permanent: true }));
});
