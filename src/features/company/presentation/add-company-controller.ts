import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { notifSnackBar } from '../../../core/components/notif-snack-bar';
import { TextController } from '../../../core/components/text-controller';
import { Controller } from '../../../core/platform/controller';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { CompanyMessages } from '../company-messages';
import { agentIdOf } from '../domain/agent-id-of';
import type { Company } from '../domain/company';
import type { CompanyUsecase } from '../domain/company-usecase';
import { EditCompanyAgentParams } from '../domain/edit-company-agent-params';
import { GetCompanyParams } from '../domain/get-company-params';

const MIN_ID = 9;
const MAX_ID = 13;

/** The enquiry of a company by its national id, and adding the signed-in customer as its agent. */
export class AddCompanyController extends Controller {
  readonly nationalId = new TextController();
  loading = false;
  valid = false;

  constructor(
    private readonly companyUsecase: CompanyUsecase,
    private readonly personUsecase: PersonUsecase,
  ) {
    super();
    makeObservable<AddCompanyController, 'setLoading'>(this, {
      loading: observable,
      valid: observable,
      setLoading: action,
      sheetClosed: action,
    });
  }

  override onInit(): void {
    // the flag follows every change of the text, also one made here (emptying the field)
    this.own(
      reaction(
        () => this.nationalId.text,
        (text) => {
          const length = text.trim().length;
          runInAction(() => (this.valid = length >= MIN_ID && length <= MAX_ID));
        },
        { fireImmediately: true },
      ),
    );
  }

  /** The company of the typed national id, or nothing after a failure (which is shown). */
  async checkCompany(): Promise<Company | undefined> {
    if (this.loading || !this.valid) return undefined;
    return this.send(async () => {
      this.setLoading(true);
      try {
        return await this.companyUsecase.getCompany(
          new GetCompanyParams(Number(this.nationalId.text.trim())),
        );
      } catch (error) {
        await ErrorDialog.show({ error });
        return undefined;
      } finally {
        this.setLoading(false);
      }
    });
  }

  /** Adds the agent of the party signed in now to the company; true after success. */
  async addCompany(companyId: number): Promise<boolean> {
    if (this.loading) return false;
    const added = await this.send(async () => {
      this.setLoading(true);
      try {
        const agentId = agentIdOf(this.personUsecase.getPerson());
        await this.companyUsecase.addCompanyAgent(new EditCompanyAgentParams(agentId, companyId));
      } catch (error) {
        await ErrorDialog.show({ error });
        return false;
      } finally {
        this.setLoading(false);
      }
      void notifSnackBar(CompanyMessages.added);
      return true;
    });
    return added === true;
  }

  /** After the sheet: a result (new enquiry or added) empties the field; true also ends the screen. */
  sheetClosed(result: boolean | undefined): boolean {
    if (result === undefined) return false;
    this.nationalId.clear();
    return result;
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }
}
