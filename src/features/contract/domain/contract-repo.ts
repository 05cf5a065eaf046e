/*
 * Declares what the domain can ask about contracts, in domain types and without any transport
 * detail. As an abstract class it exists at run time, so it can be the registry key for its
 * implementation.
 */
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

export abstract class ContractRepo {
  /**
   * Undefined when code 0 merely asked for the SMS; the new contract once the code is accepted.
   */
  abstract addNewContract(body: AddContractBody): Promise<Contract | undefined>;
  abstract getContracts(params: GetContractsParams): Promise<GetContractsData>;
  abstract getIncompleteContracts(params: GetIncompleteContractsParams): Promise<GetIncompleteContractsData>;
  abstract getContractInvoices(params: GetContractInvoicesParams): Promise<Contract>;
  abstract addDocument(params: AddContractDocParams): Promise<void>;
  abstract getDocumentNames(params: GetContractDocNamesParams): Promise<GetContractDocNamesData>;
  abstract getDocument(params: GetContractDocParams): Promise<RemoteFile>;
}
