import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { JsonNumber } from '../../../core/utils/json-readers';
import type { Contract } from '../domain/contract';
import type { ContractBillInfo } from '../domain/contract-bill-info';
import { contractBillInfos } from '../domain/contract-bill-infos';
import type { ContractUsecase } from '../domain/contract-usecase';

/** The wait before the details are asked for, as on every details screen. */
export const CONTRACT_DETAILS_WAIT_MS = 500;

/** Where a contract's guarantee, still owed, is given: none once it is given. */
export function guaranteeRoute(contract: Contract): string | undefined {
  const status = contract.creationStatus;
  if (status === 'WaitingForRetentionDeposit') return AppRoutes.onlinePledge;
  if (status === 'WaitingForDocumentUpload' || status === 'DocumentRejected') return AppRoutes.uploadCheck;
  return undefined;
}

/** One contract from the list, read again with its invoices. */
export class ContractDetailsController extends Controller {
  contract?: Contract;
  billInfos: ContractBillInfo[] = [];
  loading = true;
  failed = false;
  private latest = 0;

  constructor(
    contract: Contract | undefined,
    private readonly contractUsecase: ContractUsecase,
  ) {
    super();
    this.contract = contract;
    makeObservable<ContractDetailsController, 'apply'>(this, {
      contract: observableRef,
      billInfos: observableShallow,
      loading: observable,
      failed: observable,
      apply: action,
    });
  }

  override onInit(): void {
    if (this.contract) void this.loadData().catch(() => undefined);
  }

  get totalNormal(): JsonNumber | undefined {
    return this.contract?.totalNormalPower;
  }

  get totalGreen(): JsonNumber | undefined {
    return this.contract?.totalGreenPower;
  }

  /** Rials per kWh as bought: the contract's first bill line, 0 without one. */
  get normalPrice(): number {
    return this.contract?.billsInfo[0]?.normalPrice ?? 0;
  }

  get greenPrice(): number {
    return this.contract?.billsInfo[0]?.greenPrice ?? 0;
  }

  /** Asks for the contract with its invoices; fails, after the dialog, when the request fails. */
  async loadData(): Promise<void> {
    const contract = this.contract;
    if (!contract) return;
    const run = ++this.latest;
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    await this.delay(CONTRACT_DETAILS_WAIT_MS);
    try {
      const answer = await this.contractUsecase.getContractInvoices({ contractId: contract.id });
      if (run === this.latest && !this.isClosed) this.apply(answer);
    } catch (error) {
      if (run !== this.latest || this.isClosed) return;
      runInAction(() => {
        this.loading = false;
        this.failed = true;
      });
      void ErrorDialog.show({ error });
      throw error;
    }
  }

  toInvoices(): void {
    if (this.contract)
      void nav().toNamed(AppRoutes.powerInvoices, { args: { contractId: this.contract.id } });
  }

  /** Opens the screen that takes the guarantee still owed; when it closes with true, reads again. */
  async toGuarantee(): Promise<void> {
    const contract = this.contract;
    const route = contract && guaranteeRoute(contract);
    if (!route) return;
    const done = await nav().toNamed<unknown>(route, { args: { contract } });
    if (done === true && !this.isClosed) await this.loadData().catch(() => undefined);
  }

  private apply(contract: Contract): void {
    this.contract = contract;
    this.billInfos = contractBillInfos(contract.invoices);
    this.loading = false;
  }
}
