import { action, computed, makeObservable, observable } from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import type { DocumentMediaSource } from '../../../core/components/document-media-source';
import type { StoredDocument } from '../../../core/components/document-row';
import { DocumentUploadMessages } from '../../../core/components/document-upload-messages';
import {
  DocumentUploads,
  type DocumentPort,
  type DocumentUploadOptions,
  type StoredDocuments,
} from '../../../core/components/document-uploads';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { pickBottomSheet } from '../../../core/components/pick-bottom-sheet';
import { showShortNotice } from '../../../core/components/show-short-notice';
import { SuccessDialog } from '../../../core/components/success-dialog';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import type { AppFile } from '../../../core/types/app-file';
import { SolarMessages as M } from '../solar-messages';

/** The two lists of a request's documents. */
export type SolarDocKind = 'images' | 'videos';
export const SOLAR_DOC_KINDS: readonly SolarDocKind[] = ['images', 'videos'];

/** The guide, the photos, the video. */
export const SOLAR_DOCS_PAGES = 3;

/** What the documents ask of the back end, for one request. */
export interface SolarDocsBackend {
  getFileNames(): Promise<StoredDocuments>;
  uploadFile(file: AppFile, options: DocumentUploadOptions): Promise<StoredDocument>;
  deleteUserFile(fileName: string): Promise<void>;
  /** Sends the request to review. */
  changeState(): Promise<void>;
}

/** What the documents ask of the hub that opened them. */
export interface SolarDocsHub {
  /** False once the documents were sent, so that the hub shows the status again. */
  setForceDocs(value: boolean): void;
  reload(): void;
  azkiVaamRequest(): Promise<boolean>;
}

export function solarDocsLeaveConfirmation(): ConfirmationDialog {
  return new ConfirmationDialog({ title: M.docsLeaveTitle, message: M.docsLeaveMessage });
}

/** The files of one kind, read from the answer that lists both. */
export function storedOfKind(all: StoredDocuments, kind: SolarDocKind): StoredDocuments {
  return kind === 'images' ? { images: all.images, videos: [] } : { images: [], videos: all.videos };
}

/**
 * The documents of one solar request: a guide, then the photos and the one video of the roof,
 * then the request goes to review. Uploads are the shared family's: each stops by its own handle.
 */
export class SolarDocsController extends Controller {
  page = 0;
  loading = false;
  finalizing = false;
  readonly uploads: DocumentUploads<SolarDocKind>;

  constructor(
    private readonly backend: SolarDocsBackend,
    stored: StoredDocuments,
    private readonly hub: SolarDocsHub,
    readonly loanAllocation: boolean,
    media: DocumentMediaSource,
  ) {
    super();
    const port: DocumentPort<SolarDocKind> = {
      list: async (kind) => storedOfKind(await backend.getFileNames(), kind),
      listAll: async () => {
        const all = await backend.getFileNames();
        return new Map(SOLAR_DOC_KINDS.map((k) => [k, storedOfKind(all, k)]));
      },
      upload: (_kind, _isVideo, file, options) => backend.uploadFile(file, options),
      remove: (_kind, fileName) => backend.deleteUserFile(fileName),
    };
    this.uploads = new DocumentUploads({
      categories: SOLAR_DOC_KINDS,
      port,
      media,
      isClosed: () => this.isClosed,
    });
    for (const kind of SOLAR_DOC_KINDS) this.uploads.showStored(kind, storedOfKind(stored, kind));
    makeObservable<SolarDocsController, 'setLoading' | 'setFinalizing'>(this, {
      page: observable,
      loading: observable,
      finalizing: observable,
      imagesPresent: computed,
      videosPresent: computed,
      canFinish: computed,
      next: action,
      back: action,
      setLoading: action,
      setFinalizing: action,
    });
  }

  /** Only a stored photo counts: one still on its way may yet fail. */
  get imagesPresent(): boolean {
    return this.uploads.rows('images').some((r) => r.status === 'uploaded');
  }

  get videosPresent(): boolean {
    return this.uploads.rows('videos').some((r) => r.status === 'uploaded');
  }

  /** A stored video, and nothing of either list still on its way. */
  get canFinish(): boolean {
    return this.videosPresent && !this.uploads.uploading;
  }

  next(): void {
    if (this.page < SOLAR_DOCS_PAGES - 1) this.page += 1;
  }

  back(): void {
    if (this.page > 0) this.page -= 1;
  }

  /** The phone's back: on the guide the leave question, else a page back. */
  async onBack(): Promise<void> {
    if (this.page !== 0) {
      this.back();
      return;
    }
    if ((await solarDocsLeaveConfirmation().show()) === true && !this.isClosed) nav().back();
  }

  addPhoto(): Promise<void> {
    return pickBottomSheet(
      () => this.uploads.pickFile('images', false),
      () => this.uploads.takeFile('images', false),
    );
  }

  /** One video per request: a row of either status refuses another. */
  async addVideo(): Promise<void> {
    if (this.uploads.rows('videos').length > 0) {
      await ErrorDialog.show({ message: M.oneVideo });
      return;
    }
    await pickBottomSheet(
      () => this.uploads.pickFile('videos', true),
      () => this.uploads.takeFile('videos', true),
    );
  }

  /** Both lists read again; uploads on their way stay at the end of theirs. */
  async refreshData(): Promise<void> {
    this.setLoading(true);
    try {
      await this.uploads.loadAll();
    } finally {
      this.setLoading(false);
    }
  }

  /** A tap of the disabled finish button says why when a file is still on its way. */
  finishRefused(): void {
    if (this.uploads.uploading) void showShortNotice(DocumentUploadMessages.stillUploading);
  }

  /** Sends the request to review; whenever the thanks close, the hub shows its status. */
  async finalize(): Promise<void> {
    if (this.finalizing) return;
    if (!this.canFinish) {
      this.finishRefused();
      return;
    }
    this.setFinalizing(true);
    try {
      await this.backend.changeState();
    } catch (error) {
      this.setFinalizing(false);
      await ErrorDialog.show({ error });
      return;
    }
    this.setFinalizing(false);
    if (this.isClosed) return;
    await SuccessDialog.show({ title: M.doneTitle, message: M.doneMessage, closeLabel: M.doneClose });
    if (this.isClosed) return;
    this.hub.setForceDocs(false);
    this.hub.reload();
  }

  /** The instalment page, then the solar route closes whatever came of it. */
  async azkiVaamRequest(): Promise<void> {
    await this.hub.azkiVaamRequest();
    if (!this.isClosed) nav().back();
  }

  override onClose(): void {
    // leaving stops what is still on its way
    this.uploads.abortAll();
    super.onClose();
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private setFinalizing(value: boolean): void {
    this.finalizing = value;
  }
}
