/*
 * Implements the abstract contract repository on top of the remote source. Each call turns its
 * domain parameters into a map with the matching params model and passes that on; the source's
 * results and rejections come back unchanged. This keeps the request keys out of the domain and
 * the domain's parameter types out of the source. Nothing is cached, so repeated calls go to the
 * source again.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { RemoteFile } from '../../../core/types/remote-file';
import type { AddContractBody } from '../domain/add-contract-body';
import type { Contract } from '../domain/contract';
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
} from '../domain/contract-params';
import { ContractRepo } from '../domain/contract-repo';
import {
  AddContractBodyModel,
  AddContractDocParamsModel,
  GetContractDocNamesParamsModel,
  GetContractDocParamsModel,
  GetContractInvoicesParamsModel,
  GetContractsParamsModel,
  GetIncompleteContractsParamsModel,
} from './contract-params-models';
import type { ContractRemoteSource } from './contract-remote-source';

export class ContractRepoImpl extends ContractRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: ContractRemoteSource): ContractRepoImpl {
    // Held under the concrete class; finding it by ContractRepo takes a separate put, which the
    // dependency setup does.
    return registeredInstance(ContractRepoImpl, () => new ContractRepoImpl(remote));
  }

  constructor(private readonly remote: ContractRemoteSource) {
    // A derived class has to call super() before `this` exists; `remote` is assigned right after
    // it.
    super();
  }

  addNewContract(body: AddContractBody): Promise<Contract | undefined> {
    return this.remote.addNewContract(AddContractBodyModel.toMap(body));
  }
  getContracts(params: GetContractsParams): Promise<GetContractsData> {
    return this.remote.getContracts(GetContractsParamsModel.toMap(params));
  }
  getIncompleteContracts(params: GetIncompleteContractsParams): Promise<GetIncompleteContractsData> {
    return this.remote.getIncompleteContracts(GetIncompleteContractsParamsModel.toMap(params));
  }
  getContractInvoices(params: GetContractInvoicesParams): Promise<Contract> {
    return this.remote.getContractInvoices(GetContractInvoicesParamsModel.toMap(params));
  }
  /**
   * Being async, it turns an error thrown while the form or map is built into a rejection.
   */
  async addDocument(params: AddContractDocParams): Promise<void> {
    // The same params are used twice: for the form sent as the body and for the query map.
    const form = AddContractDocParamsModel.data(params);
    return this.remote.addDocument(AddContractDocParamsModel.toMap(params), form);
  }
  getDocumentNames(params: GetContractDocNamesParams): Promise<GetContractDocNamesData> {
    return this.remote.getDocumentNames(GetContractDocNamesParamsModel.toMap(params));
  }
  getDocument(params: GetContractDocParams): Promise<RemoteFile> {
    return this.remote.getDocument(GetContractDocParamsModel.toMap(params));
  }
}
