import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { Controller } from '../../../core/platform/controller';
import { AppRoutes } from '../../../core/routes/app-routes';
import { nav } from '../../../core/platform/app-services';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { CompanyMessages } from '../company-messages';
import { agentIdOf } from '../domain/agent-id-of';
import type { Company } from '../domain/company';
import type { CompanyUsecase } from '../domain/company-usecase';
import { DummyCompany } from '../domain/dummy-company';
import { EditCompanyAgentParams } from '../domain/edit-company-agent-params';
import { GetCompaniesParams } from '../domain/get-companies-params';

/** Lists of the customer account wait this long before each load. */
export const LIST_LOAD_DELAY_MS = 500;
const PLACEHOLDERS = 5;

/** The companies the signed-in customer represents, with removal of the link. */
export class CompaniesController extends Controller {
  agentId = 0;
  companies: readonly Company[] = [];
  /** True while a load runs: the screen then draws `placeholders` as skeletons. */
  loading = true;
  /** True once the back end has answered a load: only then is an empty list the customer's own. */
  loaded = false;
  readonly placeholders: readonly Company[] = Array.from(
    { length: PLACEHOLDERS },
    () => DummyCompany.company,
  );
  /** Ids of the companies whose delete button is busy (confirmation or request). */
  deleting = new Set<number>();
  private loadRun = 0;

  constructor(
    private readonly companyUsecase: CompanyUsecase,
    private readonly personUsecase: PersonUsecase,
  ) {
    super();
    makeObservable<CompaniesController, 'setDeleting'>(this, {
      companies: observableRef,
      loading: observable,
      loaded: observable,
      deleting: observable,
      setDeleting: action,
    });
  }

  override onInit(): void {
    this.agentId = agentIdOf(this.personUsecase.getPerson());
  }

  override onReady(): void {
    void this.loadData();
  }

  /** Waits, then replaces the list by the back end's; a failure is shown and the list kept. */
  async loadData(): Promise<void> {
    const run = ++this.loadRun;
    runInAction(() => (this.loading = true));
    await this.delay(LIST_LOAD_DELAY_MS);
    let failed = false;
    let failure: unknown;
    try {
      const data = await this.companyUsecase.getDelegationCompanies(new GetCompaniesParams(this.agentId));
      if (run === this.loadRun && !this.isClosed)
        runInAction(() => {
          this.companies = data.items;
          this.loaded = true;
        });
    } catch (error) {
      failed = true;
      failure = error;
    }
    // only the newest load ends the skeleton; the list it had stays under a failure
    if (run === this.loadRun) runInAction(() => (this.loading = false));
    if (failed && !this.isClosed) await ErrorDialog.show({ error: failure });
  }

  /** Pull to refresh: asks for a load, then waits, so the spinner shows at least that long. */
  async refreshData(): Promise<void> {
    void this.loadData();
    await this.delay(LIST_LOAD_DELAY_MS);
  }

  isDeleting(company: Company): boolean {
    return this.deleting.has(company.id);
  }

  /** The delete button: asks first; the button stays busy until the question and the delete end. */
  async confirmDelete(index: number): Promise<void> {
    const company = this.companies[index];
    if (!company || this.deleting.has(company.id)) return;
    this.setDeleting(company.id, true);
    try {
      const sure = await ConfirmationDialog.show({
        title: CompanyMessages.deleteTitle,
        message: CompanyMessages.deleteQuestion,
      });
      if (sure === true) await this.deleteComapyAgent(index);
    } finally {
      this.setDeleting(company.id, false);
    }
  }

  /** Removes the link to the company at `index`; on success the list is loaded again. */
  async deleteComapyAgent(index: number): Promise<void> {
    const company = this.companies[index];
    if (!company) return;
    await this.send(async () => {
      try {
        await this.companyUsecase.deleteCompanyAgent(new EditCompanyAgentParams(this.agentId, company.id));
      } catch (error) {
        await ErrorDialog.show({ error });
        return;
      }
      void this.loadData();
    });
  }

  /** The add button: opens the enquiry, and loads the list again when a company was added. */
  async addCompany(): Promise<void> {
    const added = await nav().toNamed<boolean>(AppRoutes.addCompany);
    if (added === true && !this.isClosed) void this.loadData();
  }

  private setDeleting(id: number, busy: boolean): void {
    const next = new Set(this.deleting);
    if (busy) next.add(id);
    else next.delete(id);
    this.deleting = next;
  }
}
