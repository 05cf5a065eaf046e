import type { Cooler } from '../cooler';
import type {
  AddCoolerFileParams,
  AddCoolerParams,
  CoolerFile,
  CoolerUploadOptions,
  DeleteCoolerFileParams,
  DeleteCoolerParams,
  GetCoolerFilesData,
  GetCoolerFilesParams,
  GetCoolersReqData,
  SetCoolerLabelParams,
} from '../cooler-params';
import { CoolerRepo } from '../cooler-repo';

/**
 * A cooler repository over a list held in memory; `failNext` makes the next list read fail,
 * `failAdd` the next submission. Every submission is kept in `added`, failed ones included.
 */
export class FakeCoolerRepo extends CoolerRepo {
  reads = 0;
  failNext?: unknown;
  readonly added: AddCoolerParams[] = [];
  /** Makes the next submission fail with it. */
  failAdd?: unknown;
  /** Holds every submission until it settles. */
  holdAdd?: Promise<void>;

  constructor(public requests: Cooler[] = []) {
    super();
  }

  async getCoolersReq(): Promise<GetCoolersReqData> {
    this.reads += 1;
    const failure = this.failNext;
    if (failure !== undefined) {
      this.failNext = undefined;
      throw failure;
    }
    return { items: [...this.requests] };
  }
  async addNewCooler(params: AddCoolerParams): Promise<void> {
    this.added.push(params);
    if (this.holdAdd) await this.holdAdd;
    const failure = this.failAdd;
    if (failure !== undefined) {
      this.failAdd = undefined;
      throw failure;
    }
  }
  async deleteCooler(params: DeleteCoolerParams): Promise<void> {
    this.requests = this.requests.filter((r) => r.id !== params.requestId);
  }
  async getFileNames(_params: GetCoolerFilesParams): Promise<GetCoolerFilesData> {
    return { images: [], videos: [] };
  }
  async uploadFile(params: AddCoolerFileParams, options?: CoolerUploadOptions): Promise<CoolerFile> {
    options?.onProgress?.(1);
    return { filePath: `https://files.example.test/${params.file.name}`, fileName: params.file.name };
  }
  async deleteUserFile(_params: DeleteCoolerFileParams): Promise<void> {}
  async setLabel(_params: SetCoolerLabelParams): Promise<void> {}
}
