import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { FormController } from '../../../core/components/form-controller';
import { TextController } from '../../../core/components/text-controller';
import { Controller } from '../../../core/platform/controller';
import { LegalPerson } from '../domain/legal-person';
import type { PersonUsecase } from '../domain/person-usecase';
import { REFRESH_HOLD_MS, saveEditedParty, type SaveHooks } from './person-details-controller';

/** The sections of the company screen: organisation, contact and postal data, agent. */
export type LegalSection = 0 | 1 | 2;

/** The section a route argument names; anything but the integers 1 and 2 is the organisation. */
export function legalSectionOf(args: unknown): LegalSection {
  return args === 1 || args === 2 ? args : 0;
}

const WHOLE = /^[0-9]+$/;

/** An optional text that was absent stays absent when its field is left empty. */
function optionalText(text: string, held: string | undefined): string | undefined {
  return text === '' && held === undefined ? undefined : text;
}

/** The company's data, shown read-only; the save sends the legal person update. */
export class LegalPersonDetailsController extends Controller {
  readonly agentNameCtrl = new TextController();
  readonly mobileCtrl = new TextController();
  readonly webSiteCtrl = new TextController();
  readonly phoneCtrl = new TextController();
  readonly emailCtrl = new TextController();
  readonly provinceCtrl = new TextController();
  readonly cityCtrl = new TextController();
  readonly postalCodeCtrl = new TextController();
  readonly addressCtrl = new TextController();
  readonly nameCtrl = new TextController();
  readonly financialCodeCtrl = new TextController();
  readonly registerNumberCtrl = new TextController();
  readonly registerDateCtrl = new TextController();
  formKey = 0;
  form = new FormController();
  company: LegalPerson | undefined = undefined;
  /** True while saving. */
  loading = false;
  /** True until the first load ends and while a load runs; the screen draws its skeleton meanwhile. */
  loadingData = true;
  private running = false;
  /** Set by pull-to-refresh: the next load fetches again. */
  private reload = false;
  /** Grows when the signed-in party changes, so `canSave` is asked again. */
  private held = 0;

  constructor(readonly personUsecase: PersonUsecase) {
    super();
    makeObservable<LegalPersonDetailsController, 'held'>(this, {
      formKey: observable,
      form: observableRef,
      company: observableRef,
      loading: observable,
      loadingData: observable,
      held: observable,
    });
  }

  override onReady(): void {
    void this.loadData();
  }

  /** The loaded company with the form's texts; undefined before a load. */
  edited(): LegalPerson | undefined {
    const c = this.company;
    if (!c) return undefined;
    const t = (ctrl: TextController) => ctrl.text.trim();
    const whole = (ctrl: TextController, held: number) => (WHOLE.test(t(ctrl)) ? Number(t(ctrl)) : held);
    return c.copyWith({
      address: optionalText(t(this.addressCtrl), c.address),
      agentName: t(this.agentNameCtrl),
      city: optionalText(t(this.cityCtrl), c.city),
      email: optionalText(t(this.emailCtrl), c.email),
      financialCode: whole(this.financialCodeCtrl, c.financialCode),
      mobile: t(this.mobileCtrl),
      name: t(this.nameCtrl),
      phone: t(this.phoneCtrl),
      postalCode: t(this.postalCodeCtrl),
      province: optionalText(t(this.provinceCtrl), c.province),
      registerDate: t(this.registerDateCtrl),
      registerNumber: whole(this.registerNumberCtrl, c.registerNumber),
      webSite: optionalText(t(this.webSiteCtrl), c.webSite),
    });
  }

  get canSave(): boolean {
    void this.held;
    const edited = this.edited();
    if (!edited) return false;
    try {
      return !edited.equals(this.personUsecase.getPerson());
    } catch {
      return false;
    }
  }

  /** Fetches once per visit; again only after a pull-to-refresh. */
  async loadData(): Promise<void> {
    if (this.running || (this.company && !this.reload)) return;
    this.running = true;
    runInAction(() => (this.loadingData = true));
    try {
      const id = this.personUsecase.getPerson().id;
      const read = await this.personUsecase.getPersonInfo({ id });
      if (this.isClosed) return;
      if (!(read instanceof LegalPerson)) throw new TypeError('The signed-in party is not a company');
      this.reload = false;
      runInAction(() => {
        this.company = read;
        this.held += 1;
        const fills: Array<[TextController, string | undefined]> = [
          [this.mobileCtrl, read.mobile],
          [this.agentNameCtrl, read.agentName],
          [this.webSiteCtrl, read.webSite],
          [this.phoneCtrl, read.phone],
          [this.emailCtrl, read.email],
          [this.provinceCtrl, read.province],
          [this.cityCtrl, read.city],
          [this.postalCodeCtrl, read.postalCode],
          [this.addressCtrl, read.address],
          [this.nameCtrl, read.name],
          [this.financialCodeCtrl, String(read.financialCode)],
          [this.registerNumberCtrl, String(read.registerNumber)],
          [this.registerDateCtrl, read.registerDate],
        ];
        for (const [ctrl, text] of fills) ctrl.setValue(text ?? '');
        this.form = new FormController();
        this.formKey += 1;
      });
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    } finally {
      this.running = false;
      runInAction(() => (this.loadingData = false));
    }
  }

  /** Validates and sends the edited copy; true when it was saved. One save runs at a time. */
  async submitData(): Promise<boolean> {
    const saved = await this.send(async (turn) => {
      if (!this.form.validate() || !this.canSave) return false;
      const copy = this.edited()!;
      runInAction(() => (this.company = copy));
      return saveEditedParty(this.personUsecase, copy, turn, this.saveHooks);
    });
    return saved === true;
  }

  private readonly saveHooks: SaveHooks = {
    isClosed: () => this.isClosed,
    held: () => runInAction(() => (this.held += 1)),
    busy: (on) => runInAction(() => (this.loading = on)),
  };

  async refreshData(): Promise<void> {
    this.reload = true;
    void this.loadData();
    await this.delay(REFRESH_HOLD_MS);
  }
}
