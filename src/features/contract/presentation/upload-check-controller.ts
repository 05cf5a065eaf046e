import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { Controller } from '../../../core/platform/controller';
import { devLog } from '../../../core/platform/dev-log';
import type { LocalDBService } from '../../../core/services/local-db-service';
import type { AppFile } from '../../../core/types/app-file';
import { FileKinds } from '../../../core/utils/file-kinds';
import { ContractMessages } from '../contract-messages';
import type { Contract } from '../domain/contract';
import type { ContractUsecase } from '../domain/contract-usecase';
import { guaranteeAmounts, type GuaranteeAmounts } from './guarantee-amounts';

/** A cheque photo may be any picture kind the app knows, in both cases as cameras and systems name them. */
export const CHEQUE_IMAGE_EXTENSIONS = FileKinds.imageExtensions;
const MAX_SIZE_MB = 6;

/** The photo of a new contract's guarantee cheque: the stored one, and a new one sent. */
export class UploadCheckController extends Controller {
  chequeImage?: AppFile = undefined;
  isLoadingDocs = false;
  isSending = false;
  readonly amounts: GuaranteeAmounts;
  private docsRequested = false;

  constructor(
    readonly contract: Contract,
    private readonly contractUsecase: ContractUsecase,
    private readonly localDb: LocalDBService,
  ) {
    super();
    this.amounts = guaranteeAmounts(contract);
    makeObservable<UploadCheckController, 'setImage' | 'setLoadingDocs' | 'setSending'>(this, {
      chequeImage: observableRef,
      isLoadingDocs: observable,
      isSending: observable,
      setImage: action,
      setLoadingDocs: action,
      setSending: action,
      canSend: computed,
    });
  }

  private get status() {
    return this.contract.creationStatus;
  }

  get canUpload(): boolean {
    return this.status === 'DocumentRejected' || this.status === 'WaitingForDocumentUpload';
  }

  get rejected(): boolean {
    return this.status === 'DocumentRejected';
  }

  get isFinal(): boolean {
    return this.status === 'Final' || this.status === 'AdminCreated';
  }

  get confirmed(): boolean {
    return this.isFinal || this.status === 'DocumentConfirmed' || this.status === 'DocumentPosted';
  }

  /** The image section is shown: a photo may be chosen, or the stored one is marked. */
  get showsImage(): boolean {
    return this.canUpload || this.confirmed;
  }

  get canSend(): boolean {
    return this.chequeImage !== undefined && !this.isSending;
  }

  private setImage(file: AppFile | undefined): void {
    this.chequeImage = file;
  }

  private setLoadingDocs(flag: boolean): void {
    this.isLoadingDocs = flag;
  }

  private setSending(flag: boolean): void {
    this.isSending = flag;
  }

  /** Fetches the stored photo, once per visit. Its list failing is only logged; the photo failing is shown. */
  async loadDocs(): Promise<void> {
    if (this.docsRequested) return;
    this.docsRequested = true;
    this.setLoadingDocs(true);
    try {
      let names: readonly string[];
      try {
        names = (await this.contractUsecase.getDocumentNames({ contractId: this.contract.id })).names;
      } catch (error) {
        devLog('UploadCheck', error instanceof Error ? error.message : String(error));
        return;
      }
      if (names.length === 0 || this.isClosed) return;
      try {
        const file = await this.contractUsecase.getDocument({
          contractId: this.contract.id,
          fileName: names[0],
        });
        // a photo chosen meanwhile wins over the stored one
        if (!this.isClosed && this.chequeImage === undefined) this.setImage(file);
      } catch (error) {
        if (!this.isClosed) await ErrorDialog.show({ error });
      }
    } finally {
      this.setLoadingDocs(false);
    }
  }

  /** A photo from the rear camera; a cancel keeps the current one. */
  async takeImage(): Promise<void> {
    try {
      const photo = await this.localDb.takePicture();
      if (photo && !this.isClosed) this.setImage(photo);
    } catch (error) {
      await ErrorDialog.show({ error });
    }
  }

  /** A picture from the device's files; a cancel or a refused file keeps the current one. */
  async pickImage(): Promise<void> {
    try {
      const files = await this.localDb.pickFiles(false, CHEQUE_IMAGE_EXTENSIONS, { maxSizeMB: MAX_SIZE_MB });
      if (files.length > 0 && !this.isClosed) this.setImage(files[0]);
    } catch (error) {
      await ErrorDialog.show({ error });
    }
  }

  /** Sends the photo, stored or new; true once the back end took it. */
  async upload(): Promise<boolean> {
    const file = this.chequeImage;
    if (!file) {
      await ErrorDialog.show({ message: ContractMessages.noChequeImage });
      return false;
    }
    try {
      await this.contractUsecase.addDocument({ contractId: this.contract.id, file });
      return true;
    } catch (error) {
      await ErrorDialog.show({ error });
      return false;
    }
  }

  /** The send button: one send at a time; true when the screen may close. */
  async sendImage(): Promise<boolean> {
    if (this.isSending) return false;
    this.setSending(true);
    try {
      return await this.upload();
    } finally {
      this.setSending(false);
    }
  }
}
