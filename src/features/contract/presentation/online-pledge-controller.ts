import { action, makeObservable, observable } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { Controller } from '../../../core/platform/controller';
import type { AccountingUsecase } from '../../accounting/domain/accounting-usecase';
import type { BasePerson } from '../../person/domain/base-person';
import { ownerPair } from '../../person/domain/owner-pair';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { Contract } from '../domain/contract';
import { guaranteeAmounts, type GuaranteeAmounts } from './guarantee-amounts';

/** The online payment of a new contract's cash guarantee. */
export class OnlinePledgeController extends Controller {
  isPaying = false;
  readonly amounts: GuaranteeAmounts;

  constructor(
    readonly contract: Contract,
    private readonly personUsecase: PersonUsecase,
    private readonly accountingUsecase: AccountingUsecase,
  ) {
    super();
    this.amounts = guaranteeAmounts(contract);
    makeObservable<OnlinePledgeController, 'setPaying'>(this, { isPaying: observable, setPaying: action });
  }

  get canPay(): boolean {
    return this.contract.creationStatus === 'WaitingForRetentionDeposit';
  }

  get isFinal(): boolean {
    const s = this.contract.creationStatus;
    return s === 'Final' || s === 'AdminCreated';
  }

  get person(): BasePerson {
    return this.personUsecase.getPerson();
  }

  private setPaying(flag: boolean): void {
    this.isPaying = flag;
  }

  /**
   * Opens the payment page in a browser tab; true once it opened. Nothing is awaited before the
   * tab opens, so it stays within the tap. A second call while one runs answers false at once.
   */
  async payRequest(): Promise<boolean> {
    if (this.isPaying) return false;
    this.setPaying(true);
    try {
      const owner = ownerPair(this.personUsecase);
      return await this.accountingUsecase.payRequest({
        ownerId: owner.ownerId,
        contractId: this.contract.id,
        ownerType: owner.ownerType,
        payType: 'BankDepositForRetention',
        amount: this.contract.retentionPrice,
      });
    } catch (error) {
      await ErrorDialog.show({ error });
      return false;
    } finally {
      this.setPaying(false);
    }
  }
}
