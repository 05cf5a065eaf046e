import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AddressEntity } from '../domain/address-entity';
import type { AddressUsecase } from '../domain/address-usecase';
import { DummyAddress } from '../domain/dummy-address';
import { AddressMessages } from '../address-messages';

/** The wait before each load, and the least time a pull-to-refresh spinner stays. */
export const ADDRESS_WAIT_MS = 500;

/** The customer's saved addresses. */
export class AddressesController extends Controller {
  addresses: AddressEntity[] = [];
  readonly placeholders: readonly AddressEntity[] = Array.from({ length: 5 }, () => DummyAddress.address);
  /** True until the first load ends and while a load runs. */
  loading = true;
  /** True once the back end has answered a load: only then is an empty list the customer's own. */
  loaded = false;
  private running = false;
  private latestRun = 0;

  constructor(readonly addressUsecase: AddressUsecase) {
    super();
    makeObservable<AddressesController, 'replace' | 'removeEntry' | 'append'>(this, {
      addresses: observableShallow,
      loading: observable,
      loaded: observable,
      replace: action,
      removeEntry: action,
      append: action,
    });
  }

  override onReady(): void {
    void this.loadData();
  }

  /** A load asked for while one runs is ignored. */
  async loadData(): Promise<void> {
    if (this.running) return;
    await this.load(false);
  }

  /**
   * Reads the list. Only the latest read writes it, so an older answer never drops an address
   * added meanwhile. A quiet read keeps the cards on screen instead of the skeleton.
   */
  private async load(quiet: boolean): Promise<void> {
    const run = ++this.latestRun;
    this.running = true;
    if (!quiet) runInAction(() => (this.loading = true));
    try {
      if (!quiet) await this.delay(ADDRESS_WAIT_MS);
      const { items } = await this.addressUsecase.getAddresses();
      if (run === this.latestRun) this.replace(items);
    } catch (error) {
      // the list it had stays; the screen shows no list as a failed load, never as an empty one
      if (run === this.latestRun && !this.isClosed) void ErrorDialog.show({ error });
    } finally {
      if (run === this.latestRun) {
        this.running = false;
        runInAction(() => (this.loading = false));
      }
    }
  }

  async refreshData(): Promise<void> {
    void this.loadData();
    await this.delay(ADDRESS_WAIT_MS);
  }

  /**
   * Deletes the entry shown on a card. The entry is found by identity, not by position, so a
   * reload during the confirmation never deletes another address. An address just added has no
   * id until the list is read again; nothing is sent for it, the list is reloaded instead.
   */
  async deleteAddress(address: AddressEntity): Promise<void> {
    if (address.id === undefined) {
      void ErrorDialog.show({ message: AddressMessages.notSynced });
      void this.load(true);
      return;
    }
    const id = address.id;
    await this.send(async (turn) => {
      try {
        await this.addressUsecase.deleteAddress(id);
        this.removeEntry(address);
      } catch (error) {
        if (!this.isClosed) turn.holdUntil(ErrorDialog.show({ error }));
      }
    });
  }

  /** Opens the add screen; a new address is shown at once and the list is read again for its id. */
  async addAddress(): Promise<void> {
    try {
      const added = await nav().toNamed<unknown>(AppRoutes.addAddress);
      if (!(added instanceof AddressEntity) || this.isClosed) return;
      this.append(added);
      void this.load(true);
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    }
  }

  private replace(items: readonly AddressEntity[]): void {
    this.addresses = [...items];
    this.loaded = true;
  }

  private append(address: AddressEntity): void {
    this.addresses = [...this.addresses, address];
  }

  private removeEntry(address: AddressEntity): void {
    this.addresses = this.addresses.filter((a) => a !== address);
  }
}
