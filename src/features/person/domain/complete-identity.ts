import { ErrorDialog } from '../../../core/components/error-dialog';
import type { Controller } from '../../../core/platform/controller';

/** The identity sheet opened from a step: true only when it saved. A failure to open it is shown. */
export async function completeIdentity(owner: Controller, open: () => Promise<boolean>): Promise<boolean> {
  let saved: boolean;
  try {
    saved = await open();
  } catch (error) {
    if (!owner.isClosed) void ErrorDialog.show({ error });
    return false;
  }
  return saved && !owner.isClosed;
}
