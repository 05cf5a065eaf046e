import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../platform/controller';
import { whenFirstTrue } from '../platform/when-first-true';
import { NewestLoad } from '../platform/newest-load';

/** A bill as the pick list draws it: its title and the labelled values of its open row. */
export interface BillStepRow {
  readonly title: string;
  readonly details: ReadonlyMap<string, string>;
}

/**
 * What a wizard gives its bill step: the bill domain and the wizard's own chosen bill. The bill
 * domain's `wizardBillStep` fills it.
 */
export interface BillStepPort<B> {
  /** The bills of the wizard's party; throws `AuthError` with nobody signed in. */
  loadBills(): Promise<readonly B[]>;
  /** The add-bill screen; true when a bill was added there. A failure to open it is shown. */
  openAddBill(owner: Controller): Promise<boolean>;
  readonly chosen: B | undefined;
  setChosen(bill: B | undefined): void;
  next(): void;
  back(): void;
}

export interface BillStepTexts {
  intro: string;
  addBill: string;
  table: { titleHeader: string; detailsHeader: string; loadFailed: string; retry: string };
}

/**
 * When the first load runs: when the wizard first shows the step's page (which waits for it), or
 * when the bill card of a page is first drawn (the card is not there at first).
 */
export type BillStepFirstLoad = 'page-shown' | 'card-drawn';

export interface BillStepOptions<B> {
  title: string;
  texts: BillStepTexts;
  row(bill: B): BillStepRow;
  firstLoad: BillStepFirstLoad;
  /** The most rows in view before the table scrolls; the table's own number unless given. */
  maxRows?: number;
}

/** Pull-to-refresh holds its spinner this long whatever the load does. */
export const BILL_STEP_REFRESH_MS = 500;

/**
 * The wizards' bill step: the party's bills in a table whose open row is the wizard's chosen
 * bill. Every load clears the choice: the new table opens no row, and a choice kept beside
 * closed rows would go on with a bill the customer no longer sees chosen.
 */
export class BillStepController<B> extends Controller {
  readonly title: string;
  readonly texts: BillStepTexts;
  readonly maxRows?: number;
  bills: readonly B[] = [];
  /** For a step loaded with its page, true until the first load ends; true while one runs. */
  loading: boolean;
  /** Set by the first list that arrived; until then a failed load shows no empty table. */
  loadedOnce = false;
  /** Changes with every load, so a new table is drawn with no row open. */
  tableVersion = 0;
  /**
   * Set until a load succeeds, and again by a refresh or an added bill: a card drawn meanwhile
   * loads (`loadIfStale`), so a failed load is tried again at the next drawing.
   */
  stale = true;
  private readonly loads = new NewestLoad(this, (on) => (this.loading = on));

  constructor(
    readonly port: BillStepPort<B>,
    private readonly options: BillStepOptions<B>,
  ) {
    super();
    this.title = options.title;
    this.texts = options.texts;
    this.maxRows = options.maxRows;
    this.loading = options.firstLoad === 'page-shown';
    makeObservable(this, {
      bills: observableRef,
      loading: observable,
      loadedOnce: observable,
      tableVersion: observable,
      stale: observable,
      changeBill: action,
    });
  }

  /** Loads the first time `shown` turns true: the wizard builds its pages before they show. */
  whenShown(shown: () => boolean): void {
    whenFirstTrue(this, shown, () => void this.getBills());
  }

  get chosen(): B | undefined {
    return this.port.chosen;
  }

  get canGoOn(): boolean {
    return this.port.chosen !== undefined;
  }

  get rows(): readonly BillStepRow[] {
    return this.bills.map((bill) => this.options.row(bill));
  }

  /** Called whenever the bill card is drawn: loads only while the list is stale and none runs. */
  loadIfStale(): void {
    if (!this.stale || this.loading) return;
    void this.getBills();
  }

  async getBills(): Promise<void> {
    runInAction(() => {
      this.port.setChosen(undefined);
      this.tableVersion += 1;
    });
    await this.loads.run(
      () => this.port.loadBills(),
      (items) => {
        this.bills = items;
        this.stale = false;
        this.loadedOnce = true;
        this.tableVersion += 1;
      },
    );
  }

  /** The table told of a row opened or closed: that bill becomes the choice, or the choice clears. */
  changeBill(row: number): void {
    const bill = this.bills[row];
    if (!bill) return;
    this.port.setChosen(this.port.chosen === bill ? undefined : bill);
  }

  async refreshData(): Promise<void> {
    runInAction(() => (this.stale = true));
    void this.getBills();
    await this.delay(BILL_STEP_REFRESH_MS);
  }

  /** The add-bill screen; a bill added there reloads the list. One screen per tap. */
  toAddBill(): Promise<void | undefined> {
    return this.send(async () => {
      if (!(await this.port.openAddBill(this))) return;
      runInAction(() => (this.stale = true));
      void this.getBills();
    });
  }

  next(): void {
    if (this.canGoOn) this.port.next();
  }

  back(): void {
    this.port.back();
  }
}
