import { ErrorDialog } from '../../../core/components/error-dialog';
import { nav } from '../../../core/platform/app-services';
import type { Controller } from '../../../core/platform/controller';
import { AppRoutes } from '../../../core/routes/app-routes';

/** The add-bill screen of a wizard's bill step: true when a bill was added there. A failure to open it is shown. */
export async function openAddBill(owner: Controller): Promise<boolean> {
  try {
    return (await nav().toNamed<boolean>(AppRoutes.addBill)) === true && !owner.isClosed;
  } catch (error) {
    if (!owner.isClosed) await ErrorDialog.show({ error });
    return false;
  }
}
