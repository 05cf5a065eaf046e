import type { RemoteFile } from '../../../../core/types/remote-file';
import type { AddContractBody } from '../add-contract-body';
import type { Contract } from '../contract';
import {
  GetContractsData,
  type AddContractDocParams,
  type GetContractDocNamesData,
  type GetContractDocNamesParams,
  type GetContractDocParams,
  type GetContractInvoicesParams,
  type GetContractsParams,
  type GetIncompleteContractsData,
  type GetIncompleteContractsParams,
} from '../contract-params';
import { ContractRepo } from '../contract-repo';
import { DummyContract } from '../dummy-contract';

/**
 * A contract repository that records the new-contract bodies it is given. `answer` is what the
 * next request gives; `failNext` makes it fail instead; `hold` keeps it pending until released.
 * The lists serve `contracts` in pages, `incomplete` whole, and a contract with its invoices from
 * `detailed` by id; `requests` names each list request with its parameters.
 */
export class FakeContractRepo extends ContractRepo {
  readonly bodies: AddContractBody[] = [];
  answer: Contract | undefined = DummyContract.contract;
  failNext?: unknown;
  contracts: Contract[] = [];
  incomplete: Contract[] = [];
  detailed = new Map<string, Contract>();
  readonly requests: Array<[string, unknown]> = [];
  private gate?: Promise<void>;

  /** Keeps the next request pending; the returned function lets it answer. */
  hold(): () => void {
    let open!: () => void;
    this.gate = new Promise<void>((resolve) => (open = resolve));
    return () => open();
  }

  async addNewContract(body: AddContractBody): Promise<Contract | undefined> {
    this.bodies.push(body);
    if (this.gate) await this.gate;
    this.gate = undefined;
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) throw failure;
    return this.answer;
  }

  async getContracts(params: GetContractsParams): Promise<GetContractsData> {
    await this.request('getContracts', params);
    const items = this.contracts.slice(params.offset, params.offset + params.count);
    return new GetContractsData(items, this.contracts.length);
  }
  async getIncompleteContracts(params: GetIncompleteContractsParams): Promise<GetIncompleteContractsData> {
    await this.request('getIncompleteContracts', params);
    return { items: [...this.incomplete] };
  }
  async getContractInvoices(params: GetContractInvoicesParams): Promise<Contract> {
    await this.request('getContractInvoices', params);
    const found = this.detailed.get(params.contractId);
    if (!found) throw new Error(`no contract ${params.contractId}`);
    return found;
  }

  private async request(name: string, params: unknown): Promise<void> {
    this.requests.push([name, params]);
    if (this.gate) await this.gate;
    this.gate = undefined;
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) throw failure;
  }

  // the documents of one contract: names and file answered as set, or thrown when errors
  docNames: readonly string[] | Error = [];
  doc: RemoteFile | Error = new Error('no document');
  readonly docRequests: string[] = [];
  readonly added: AddContractDocParams[] = [];
  addFails?: unknown;

  async addDocument(params: AddContractDocParams): Promise<void> {
    this.added.push(params);
    if (this.gate) await this.gate;
    this.gate = undefined;
    const failure = this.addFails;
    this.addFails = undefined;
    if (failure !== undefined) throw failure;
  }
  async getDocumentNames(params: GetContractDocNamesParams): Promise<GetContractDocNamesData> {
    this.docRequests.push(`names ${params.contractId}`);
    if (this.docNames instanceof Error) throw this.docNames;
    return { names: this.docNames };
  }
  async getDocument(params: GetContractDocParams): Promise<RemoteFile> {
    this.docRequests.push(`file ${params.contractId} ${params.fileName}`);
    if (this.doc instanceof Error) throw this.doc;
    return this.doc;
  }
}
