import type { RemoteFile } from '../../../../core/types/remote-file';
import type { AddContractBody } from '../add-contract-body';
import type { Contract } from '../contract';
import type {
  AddContractDocParams,
  GetContractDocNamesData,
  GetContractDocNamesParams,
  GetContractDocParams,
  GetContractsData,
  GetIncompleteContractsData,
} from '../contract-params';
import { ContractRepo } from '../contract-repo';
import { DummyContract } from '../dummy-contract';

/**
 * A contract repository that records the new-contract bodies it is given. `answer` is what the
 * next request gives; `failNext` makes it fail instead; `hold` keeps it pending until released.
 */
export class FakeContractRepo extends ContractRepo {
  readonly bodies: AddContractBody[] = [];
  answer: Contract | undefined = DummyContract.contract;
  failNext?: unknown;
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

  getContracts(): Promise<GetContractsData> {
    throw new Error('not used');
  }
  getIncompleteContracts(): Promise<GetIncompleteContractsData> {
    throw new Error('not used');
  }
  getContractInvoices(): Promise<Contract> {
    throw new Error('not used');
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
