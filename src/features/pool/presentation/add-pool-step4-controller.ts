import { Controller } from '../../../core/platform/controller';
import type { PoolUsecase } from '../domain/pool-usecase';
import { PoolMessages as M } from '../pool-messages';
import type { AddPoolController } from './add-pool-controller';

/** Step 4: the plant's dates, power and equipment. */
export class AddPoolStep4Controller extends Controller {
  readonly title = M.step4Title;

  constructor(
    readonly wizard: AddPoolController,
    readonly poolUsecase: PoolUsecase,
  ) {
    super();
  }

  next(): void {
    this.wizard.next();
  }

  back(): void {
    this.wizard.back();
  }
}
