import type { LocalFile } from '../../../../core/types/local-file';
import type { Solar } from '../solar';
import type {
  AddSolarParams,
  AzkiParams,
  ChangePanelStatusParams,
  DeleteSolarFileParams,
  GetSolarFilesData,
  GetSolarsData,
  SolarFile,
  SolarUploadOptions,
} from '../solar-params';
import { SolarRepo } from '../solar-repo';

/** A solar request as the client keeps it, with `changes` applied. */
export function sampleSolar(changes: Partial<Solar> = {}): Solar {
  return {
    id: 7101,
    numberOfApartmentUnits: 8,
    billId: 5550000000101,
    ownerFirstName: 'علی',
    ownerLastName: 'احمدی',
    ownerType: 'Person',
    designType: 'Household',
    buildingType: 'Apartment',
    status: 'WaitingForDocuments',
    structureType: 'ConcreteStructure',
    buildingAge: 12,
    ownerMobile: 9120000101,
    address: 'تهران، خیابان آزادی، پلاک ۱۲',
    loanAllocation: false,
    ...changes,
  };
}

/**
 * A solar repository over lists held in memory. `failNext` makes the next list read fail,
 * `failAdd` the next submission, `holdAdd` holds every submission until it settles; every
 * submission is kept in `added`, failed ones included, and every opened order in `azkiOrders`.
 */
export class FakeSolarRepo extends SolarRepo {
  reads = 0;
  failNext?: unknown;
  failAdd?: unknown;
  holdAdd?: Promise<void>;
  readonly added: AddSolarParams[] = [];
  readonly deleted: DeleteSolarFileParams[] = [];
  readonly stateChanges: ChangePanelStatusParams[] = [];
  readonly azkiOrders: AzkiParams[] = [];
  /** What the instalment page's opening answers. */
  azkiOpens = true;
  /** Makes the next instalment order fail with it. */
  failAzki?: unknown;
  files: GetSolarFilesData = { images: [], videos: [] };

  constructor(public requests: Solar[] = []) {
    super();
  }

  async getSolarReqs(): Promise<GetSolarsData> {
    this.reads += 1;
    const failure = this.failNext;
    if (failure !== undefined) {
      this.failNext = undefined;
      throw failure;
    }
    return { items: [...this.requests] };
  }
  async addNewSolar(params: AddSolarParams): Promise<void> {
    this.added.push(params);
    if (this.holdAdd) await this.holdAdd;
    const failure = this.failAdd;
    if (failure !== undefined) {
      this.failAdd = undefined;
      throw failure;
    }
  }
  async getFileNames(_requestId: number): Promise<GetSolarFilesData> {
    return this.files;
  }
  async uploadFile(file: LocalFile, _requestId: number, options?: SolarUploadOptions): Promise<SolarFile> {
    options?.onProgress?.(1);
    return { filePath: `https://files.example.test/${file.name}`, fileName: file.name };
  }
  async deleteUserFile(params: DeleteSolarFileParams): Promise<void> {
    this.deleted.push(params);
  }
  async changeState(params: ChangePanelStatusParams): Promise<void> {
    this.stateChanges.push(params);
  }
  async azkiVamRequest(params: AzkiParams): Promise<boolean> {
    this.azkiOrders.push(params);
    const failure = this.failAzki;
    if (failure !== undefined) {
      this.failAzki = undefined;
      throw failure;
    }
    return this.azkiOpens;
  }
}
