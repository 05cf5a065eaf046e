import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { TextController } from '../../../core/components/text-controller';
import { Controller } from '../../../core/platform/controller';
import { AppRoutes } from '../../../core/routes/app-routes';
import { ContractMessages } from '../contract-messages';
import type { Contract } from '../domain/contract';
import type { AddContractController } from './add-contract-controller';
import { contractSavedDialog } from './contract-saved-dialog';
import { contractUrl } from './contract-url';

/** Step 6: the contract text, its acceptance, the texted code and the registration. */
export class ContractStep6Controller extends Controller {
  readonly title = ContractMessages.step6Title;
  codeSent = false;
  isLoading = false;
  termsAccepted = false;
  readonly codeCtrl = new TextController();
  /** The page's scroll area, attached by the page. */
  scrollArea: HTMLElement | null = null;

  constructor(
    readonly wizard: AddContractController,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<ContractStep6Controller, 'setLoading'>(this, {
      codeSent: observable,
      isLoading: observable,
      termsAccepted: observable,
      triggerConfirmed: action,
      setLoading: action,
      hasCode: computed,
      isStepValid: computed,
      canTrigger: computed,
    });
  }

  override onInit(): void {
    this.own(
      reaction(
        () => this.codeCtrl.text,
        (text) => action(() => (this.wizard.confirmationCode = text.trim()))(),
      ),
    );
  }

  get hasCode(): boolean {
    return this.wizard.hasCode;
  }

  get isStepValid(): boolean {
    return this.hasCode || (!this.codeSent && this.termsAccepted);
  }

  get canTrigger(): boolean {
    return !this.hasCode && !this.codeSent;
  }

  get mobile(): string | undefined {
    try {
      return this.wizard.user.mobile;
    } catch {
      return undefined;
    }
  }

  /**
   * The contract text's address for the wizard as it stands, or undefined when it cannot be
   * built; the failure shows once the frame is drawn. The address holds personal data: never log it.
   */
  contractUrl(): string | undefined {
    const w = this.wizard;
    try {
      return contractUrl(
        w.user,
        {
          payType: w.payType,
          normalPower: w.totalNoramlPower,
          normalPrice: w.totalNormalPrice,
          totalPrice: w.totalPrice,
          guaranteePrice: w.guaranteePrice,
          startDate: w.startDate,
          endDate: w.endDate,
          period: w.period,
          confirmationCode: w.confirmationCode,
          billInfos: w.billInfos,
          checkNumber: w.checkNumber,
        },
        this.now(),
      );
    } catch (error) {
      requestAnimationFrame(() => {
        if (!this.isClosed) void ErrorDialog.show({ error });
      });
      return undefined;
    }
  }

  triggerConfirmed(flag: boolean): void {
    this.termsAccepted = flag;
  }

  private setLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  /** Asks for the code, or registers the contract once one was asked for. */
  async submit(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      if (!this.codeSent) {
        await this.sendCode();
        return;
      }
      const contract = await this.wizard.save();
      if (!contract || this.isClosed) return;
      if (this.wizard.payType === 'BankDeposit') void this.bankDepositSaveDialog(contract);
      else void this.bankCheckSaveDialog(contract);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * With the code "0" the back end texts a code. The code counts as asked for whatever the
   * answer, so the customer can resend once the countdown ends.
   */
  async sendCode(): Promise<boolean> {
    action(() => (this.wizard.confirmationCode = '0'))();
    await this.wizard.save();
    action(() => (this.codeSent = true))();
    this.scrollToEnd();
    return true;
  }

  async resend(): Promise<boolean> {
    this.setLoading(true);
    try {
      return await this.sendCode();
    } finally {
      this.setLoading(false);
    }
  }

  /** Brings the code card into view once it is drawn. */
  scrollToEnd(): void {
    requestAnimationFrame(() => {
      const area = this.scrollArea;
      area?.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    });
  }

  back(): void {
    if (this.hasCode || this.codeSent) return;
    this.triggerConfirmed(false);
    this.wizard.prevStep();
  }

  async bankDepositSaveDialog(contract: Contract): Promise<void> {
    const pay = await contractSavedDialog(contract.id, ContractMessages.pay);
    this.wizard.finish(pay === true ? { route: AppRoutes.onlinePledge, contract } : undefined);
  }

  async bankCheckSaveDialog(contract: Contract): Promise<void> {
    const upload = await contractSavedDialog(contract.id, ContractMessages.uploadCheque);
    this.wizard.finish(upload === true ? { route: AppRoutes.uploadCheck, contract } : undefined);
  }
}
