import { action, makeObservable, observable } from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import type { DocumentMediaSource } from '../../../core/components/document-media-source';
import { DocumentUploadMessages } from '../../../core/components/document-upload-messages';
import { DocumentUploads, type DocumentPort } from '../../../core/components/document-uploads';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { notifSnackBar } from '../../../core/components/notif-snack-bar';
import { showShortNotice } from '../../../core/components/show-short-notice';
import { SuccessDialog } from '../../../core/components/success-dialog';
import { TextController } from '../../../core/components/text-controller';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { CoolerMessages as M } from '../cooler-messages';
import type { Cooler } from '../domain/cooler';
import type { CoolerUsecase } from '../domain/cooler-usecase';
import { COOLER_DOC_PAGES, COOLER_DOCS_STEPS, type CoolerDocCategory } from './cooler-doc-pages';
import { CoolerSerialState, storedSerial } from './cooler-serial-state';

/** The code of an upload the back end kept although it could not read the list afterwards. */
export const UPLOAD_LIST_FAILED = 'cooling.document.upload-list-failed';

export function coolerDocsLeaveConfirmation(): ConfirmationDialog {
  return new ConfirmationDialog({ title: M.docsLeaveTitle, message: M.docsLeaveMessage });
}

/**
 * The documents of one cooler request: the serial of the new motor, then a page per category.
 * Every file is stored when it is uploaded; the last page only closes the flow.
 */
export class CoolerDocsController extends Controller {
  page = 0;
  /** Pages built so far: a category loads when its page first comes into view. */
  readonly visited = observable.set<number>([0]);
  readonly serialField = new TextController();
  readonly uploads: DocumentUploads<CoolerDocCategory>;
  serial!: CoolerSerialState;

  constructor(
    private readonly usecase: CoolerUsecase,
    readonly request: Cooler,
    media: DocumentMediaSource,
  ) {
    super();
    const requestId = request.id;
    const port: DocumentPort<CoolerDocCategory> = {
      list: (category) => usecase.getFileNames({ requestId, category }),
      upload: (category, isVideo, file, options) =>
        usecase.uploadFile(
          { requestId, category, kind: isVideo ? 'Cooler_VID' : 'Cooler_IMG', file },
          options,
        ),
      remove: (category, fileName) => usecase.deleteUserFile({ requestId, fileName, category }),
    };
    this.uploads = new DocumentUploads({
      categories: COOLER_DOC_PAGES.map((p) => p.category),
      port,
      media,
      listFailedCode: UPLOAD_LIST_FAILED,
      isClosed: () => this.isClosed,
    });
    makeObservable(this, { page: observable, next: action, back: action });
  }

  override onInit(): void {
    this.serialField.setValue(this.request.serial);
    this.serial = new CoolerSerialState(this.serialField, () => this.setLabel());
  }

  /** Sends the serial's digits; true when the back end took them, and the field then shows them. */
  async setLabel(): Promise<boolean> {
    const serial = storedSerial(this.serialField.text);
    if (serial === undefined) return false;
    try {
      await this.usecase.setLabel({ requestId: this.request.id, serial });
    } catch (error) {
      await ErrorDialog.show({ error });
      return false;
    }
    if (this.isClosed) return false;
    this.serialField.setValue(serial);
    void notifSnackBar(M.serialSaved);
    return true;
  }

  next(): void {
    if (this.page >= COOLER_DOCS_STEPS - 1) return;
    this.page += 1;
    this.visited.add(this.page);
  }

  back(): void {
    if (this.page > 0) this.page -= 1;
  }

  /** The phone's back: on the first page the leave question, closing with true; else a page back. */
  async onBack(): Promise<void> {
    if (this.page !== 0) {
      this.back();
      return;
    }
    if ((await coolerDocsLeaveConfirmation().show()) === true && !this.isClosed) nav().back(true);
  }

  /** Closes the flow with true, then thanks the customer; nothing is sent. */
  done(): void {
    if (this.uploads.uploading) {
      void showShortNotice(DocumentUploadMessages.stillUploading);
      return;
    }
    nav().back(true);
    void SuccessDialog.show({ message: M.docsDoneMessage, closeLabel: M.docsDoneClose });
  }

  override onClose(): void {
    // leaving stops what is still on its way
    this.uploads.abortAll();
    super.onClose();
  }
}
