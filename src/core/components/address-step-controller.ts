import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Controller } from '../platform/controller';
import { whenFirstTrue } from '../platform/when-first-true';
import type { AddressCardData } from './address-card-data';
import { ErrorDialog } from './error-dialog';

/** An address the step can choose: a card's data and the id sent with the request. */
export interface StepAddress extends AddressCardData {
  readonly id?: number;
}

/**
 * What a wizard gives its address step: the address and person domains and the wizard's own
 * chosen address. Each wizard's step binding fills it.
 */
export interface AddressStepPort<A extends StepAddress> {
  loadAddresses(): Promise<readonly A[]>;
  /** Reads the signed-in party from the back end again and hands it to the wizard. */
  refreshParty(): Promise<unknown>;
  /** Whether the party held now has a complete identity. */
  isAuth(): boolean;
  /** The identity sheet; true only when the data were saved. */
  openIdentitySheet(): Promise<boolean>;
  /** The add-address screen; resolves when it closes, whatever its result. */
  openAddAddress(): Promise<unknown>;
  readonly chosen: A | undefined;
  setChosen(address: A | undefined): void;
  next(): void;
  back(): void;
}

/**
 * Where each wizard refreshes the party: the cooler wizard first (a failed refresh keeps the
 * earlier choice), the others after clearing the choice.
 */
export type AddressStepOrder = 'party-first' | 'clear-first';

export interface AddressStepOptions<A extends StepAddress> {
  title: string;
  order: AddressStepOrder;
  /** Shows the incomplete-identity notice with its completion button on this page. */
  offersIdentitySheet: boolean;
  /** Skeleton cards while a load runs. */
  placeholders: readonly A[];
}

/** Pull-to-refresh holds its spinner this long whatever the load does. */
export const ADDRESS_STEP_REFRESH_MS = 500;

/**
 * The wizards' address step: the customer's saved addresses, one of which (with a location)
 * becomes the wizard's chosen address, guarded by the identity rule. Every load clears the
 * choice; moving between steps keeps it.
 */
export class AddressStepController<A extends StepAddress> extends Controller {
  readonly title: string;
  readonly offersIdentitySheet: boolean;
  readonly placeholders: readonly A[];
  nextEnabled = false;
  addresses: readonly A[] = [];
  /** True until the first load ends (the step loads when first shown) and while one runs. */
  loading = true;
  /** Set by the first list that arrived; until then a failed load shows no empty state. */
  loadedOnce = false;
  /** The identity rule for the party held now, read on each load. */
  isAuth = false;
  /** Mirrors the wizard's choice, so the cards follow it. */
  chosen?: A = undefined;
  private readonly order: AddressStepOrder;
  private latest = 0;

  constructor(
    readonly port: AddressStepPort<A>,
    options: AddressStepOptions<A>,
  ) {
    super();
    this.title = options.title;
    this.order = options.order;
    this.offersIdentitySheet = options.offersIdentitySheet;
    this.placeholders = options.placeholders;
    this.chosen = port.chosen;
    makeObservable<AddressStepController<A>, 'clearChoice' | 'readIdentity'>(this, {
      nextEnabled: observable,
      addresses: observableShallow,
      loading: observable,
      loadedOnce: observable,
      isAuth: observable,
      chosen: observableRef,
      changeAddress: action,
      clearChoice: action,
      readIdentity: action,
    });
    this.readIdentity();
  }

  /** Loads the first time `shown` turns true: the wizard builds its pages before they show. */
  whenShown(shown: () => boolean): void {
    whenFirstTrue(this, shown, () => void this.loadData());
  }

  get canGoOn(): boolean {
    return this.nextEnabled && this.isAuth;
  }

  private readIdentity(): void {
    try {
      this.isAuth = this.port.isAuth();
    } catch {
      // nobody in session: the route's guard leads to sign-in
      this.isAuth = false;
    }
  }

  private clearChoice(): void {
    this.port.setChosen(undefined);
    this.chosen = undefined;
    this.nextEnabled = false;
  }

  /** Party, choice and list, in the wizard's order; the first failure is shown and ends the load. */
  async loadData(): Promise<void> {
    const run = ++this.latest;
    const current = () => run === this.latest && !this.isClosed;
    this.readIdentity();
    runInAction(() => (this.loading = true));
    try {
      if (this.order === 'clear-first') this.clearChoice();
      await this.port.refreshParty();
      if (!current()) return;
      this.readIdentity();
      if (this.order === 'party-first') this.clearChoice();
      const items = await this.port.loadAddresses();
      if (!current()) return;
      runInAction(() => {
        this.addresses = items;
        this.loadedOnce = true;
      });
    } catch (error) {
      if (current()) void ErrorDialog.show({ error });
    } finally {
      if (current()) runInAction(() => (this.loading = false));
    }
  }

  /** Only an address with a location can be chosen. */
  changeAddress(address: A): void {
    if (!address.hasLatLng) return;
    this.port.setChosen(address);
    this.chosen = address;
    this.nextEnabled = true;
  }

  isChosen(address: A): boolean {
    return this.chosen !== undefined && this.chosen.id === address.id;
  }

  async refreshData(): Promise<void> {
    void this.loadData();
    await this.delay(ADDRESS_STEP_REFRESH_MS);
  }

  /** The add-address screen; whatever it gives back, the list is read again. One screen per tap. */
  toAddAddress(): Promise<void | undefined> {
    return this.send(async () => {
      if (!this.isAuth) return;
      try {
        await this.port.openAddAddress();
      } catch (error) {
        if (!this.isClosed) void ErrorDialog.show({ error });
      }
      if (!this.isClosed) void this.loadData();
    });
  }

  /** The identity sheet; a save applies the identity rule again and reloads everything. */
  toUserData(): Promise<void | undefined> {
    return this.send(async () => {
      let saved: boolean;
      try {
        saved = await this.port.openIdentitySheet();
      } catch (error) {
        if (!this.isClosed) void ErrorDialog.show({ error });
        return;
      }
      if (saved && !this.isClosed) void this.loadData();
    });
  }

  next(): void {
    if (this.canGoOn) this.port.next();
  }

  back(): void {
    this.port.back();
  }
}
