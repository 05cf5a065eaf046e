import { runInAction } from 'mobx';
import { ErrorDialog } from '../components/error-dialog';
import type { Controller } from './controller';

/**
 * The loads of one screen, which may overlap: only the newest one's outcome is shown. Its answer
 * is applied, or its failure shown with the error dialog while what was shown stays.
 */
export class NewestLoad {
  private latest = 0;

  constructor(
    private readonly owner: Controller,
    private readonly setLoading: (on: boolean) => void,
  ) {}

  async run<T>(fetch: () => Promise<T>, apply: (value: T) => void, waitMs = 0): Promise<void> {
    const run = ++this.latest;
    const newest = () => run === this.latest && !this.owner.isClosed;
    runInAction(() => this.setLoading(true));
    if (waitMs > 0) await this.owner.delay(waitMs);
    let value: T;
    try {
      value = await fetch();
    } catch (error) {
      if (!newest()) return;
      runInAction(() => this.setLoading(false));
      await ErrorDialog.show({ error });
      return;
    }
    if (newest())
      runInAction(() => {
        apply(value);
        this.setLoading(false);
      });
  }
}
