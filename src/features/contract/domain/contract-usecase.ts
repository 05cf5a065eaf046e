/*
 * Stands between callers and a ContractRepo: lists, single contracts, registrations and documents
 * go straight to the repository given at construction. The repository's own promise comes back, so
 * a rejection reaches the caller as it was raised and nothing is caught or reshaped here. A caller
 * can share one instance through the registry or build its own around another repository.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { RemoteFile } from '../../../core/types/remote-file';
import type { AddContractBody } from './add-contract-body';
import type { Contract } from './contract';
import type {
  AddContractDocParams,
  GetContractDocNamesData,
  GetContractDocNamesParams,
  GetContractDocParams,
  GetContractInvoicesParams,
  GetContractsData,
  GetContractsParams,
  GetIncompleteContractsData,
  GetIncompleteContractsParams,
} from './contract-params';
import { ContractRepo } from './contract-repo';

/** The one way the system reaches contracts; it forwards and never caches. */
export class ContractUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: ContractRepo): ContractUsecase {
    return registeredInstance(ContractUsecase, () => new ContractUsecase(repository));
  }

  constructor(private readonly repository: ContractRepo) {}

  /**
   * Undefined is a normal answer as well as a contract, so a caller must test the result before it
   * opens a follow-up.
   */
  addNewContract(body: AddContractBody): Promise<Contract | undefined> {
    return this.repository.addNewContract(body);
  }
  getContracts(params: GetContractsParams): Promise<GetContractsData> {
    return this.repository.getContracts(params);
  }
  getIncompleteContracts(params: GetIncompleteContractsParams): Promise<GetIncompleteContractsData> {
    return this.repository.getIncompleteContracts(params);
  }
  /**
   * Gives the whole contract record with its invoices inside, not a bare invoice list.
   */
  getContractInvoices(params: GetContractInvoicesParams): Promise<Contract> {
    return this.repository.getContractInvoices(params);
  }
  addDocument(params: AddContractDocParams): Promise<void> {
    return this.repository.addDocument(params);
  }
  getDocumentNames(params: GetContractDocNamesParams): Promise<GetContractDocNamesData> {
    return this.repository.getDocumentNames(params);
  }
  getDocument(params: GetContractDocParams): Promise<RemoteFile> {
    return this.repository.getDocument(params);
  }
}

/**
 * Exported again as a value, so a caller of instance can take the repository class from this
 * module too.
 */
export { ContractRepo };
