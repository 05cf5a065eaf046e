import { registry } from '../../../core/platform/registry';
import { layerDeps } from '../../../core/services/ensure-backend-client';
import { SolarInvoiceRepo } from '../domain/solar-invoice-repo';
import { SolarInvoiceUsecase } from '../domain/solar-invoice-usecase';

/** The solar invoice layers stay out of the start page: the list route loads them first. */
export const SolarInvoiceDeps = layerDeps(SolarInvoiceUsecase, async (client) => {
  const [{ SolarInvoiceRemoteSource }, { SolarInvoiceRepoImpl }] = await Promise.all([
    import('../data/solar-invoice-remote-source'),
    import('../data/solar-invoice-repo-impl'),
  ]);
  const repo = SolarInvoiceRepoImpl.instance(SolarInvoiceRemoteSource.instance(client));
  SolarInvoiceUsecase.instance(registry.put(SolarInvoiceRepo, repo, { permanent: true }));
});
