import { registry } from '../../../core/platform/registry';
import { layerDeps } from '../../../core/services/ensure-backend-client';
import { InvoiceRepo } from '../domain/invoice-repo';
import { InvoiceUsecase } from '../domain/invoice-usecase';

/** The invoice layers stay out of the start page: a route that needs them loads them first. */
export const InvoiceDeps = layerDeps(InvoiceUsecase, async (client) => {
  const [{ InvoiceRemoteSource }, { InvoiceRepoImpl }] = await Promise.all([
    import('../data/invoice-remote-source'),
    import('../data/invoice-repo-impl'),
  ]);
  const repo = InvoiceRepoImpl.instance(InvoiceRemoteSource.instance(client));
  InvoiceUsecase.instance(registry.put(InvoiceRepo, repo, { permanent: true }));
});
