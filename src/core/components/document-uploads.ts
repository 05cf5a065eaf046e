import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import { ApiFailure } from '../errors/api-failure';
import { CancelTokenError } from '../errors/cancel-token-error';
import type { AppFile } from '../types/app-file';
import { FileKinds } from '../utils/file-kinds';
import { ConfirmationDialog } from './confirmation-dialog';
import type { DocumentMediaSource } from './document-media-source';
import { DocumentRow, lastPathSegment, type StoredDocument } from './document-row';
import { DocumentUploadMessages as M } from './document-upload-messages';
import { ErrorDialog } from './error-dialog';
import { MediaItem } from './media-item';
import { openFullScreen } from './media-viewer';
import { notifSnackBar } from './notif-snack-bar';
import { showDocumentOperationError } from './show-document-operation-error';

export interface StoredDocuments {
  readonly images: readonly StoredDocument[];
  readonly videos: readonly StoredDocument[];
}

export interface DocumentUploadOptions {
  onProgress: (fraction: number) => void;
  signal: AbortSignal;
}

/** What a programme's back end offers its document pages, per category. */
export interface DocumentPort<C> {
  list(category: C): Promise<StoredDocuments>;
  upload(
    category: C,
    isVideo: boolean,
    file: AppFile,
    options: DocumentUploadOptions,
  ): Promise<StoredDocument>;
  remove(category: C, fileName: string): Promise<void>;
  /** Where one call lists every category, a reload of them all asks once. */
  listAll?(): Promise<ReadonlyMap<C, StoredDocuments>>;
}

export interface DocumentUploadsOptions<C> {
  categories: readonly C[];
  port: DocumentPort<C>;
  media: DocumentMediaSource;
  /** The failure code of an upload that was kept although the list could not be read, if any. */
  listFailedCode?: string;
  /** True once the flow has closed: late answers then change nothing. */
  isClosed: () => boolean;
}

async function confirm(message: string, title: string): Promise<boolean> {
  return (await ConfirmationDialog.show({ title, message })) === true;
}

/**
 * The document rows of a flow's categories and what is done with them: take or pick a file,
 * upload it with its own progress and stop signal, cancel, delete, reload, open full screen.
 * Uploads started one after another run side by side, each changing only its own row.
 */
export class DocumentUploads<C> {
  private readonly lists = new Map<C, IObservableArray<DocumentRow>>();
  private readonly loads = new Map<C, number>();

  constructor(private readonly options: DocumentUploadsOptions<C>) {
    for (const c of options.categories) this.lists.set(c, observable.array<DocumentRow>([], { deep: false }));
    makeObservable<DocumentUploads<C>, 'replaceRows' | 'removeRow'>(this, {
      uploading: computed,
      addUpload: action,
      replaceRows: action,
      removeRow: action,
    });
  }

  rows(category: C): IObservableArray<DocumentRow> {
    const list = this.lists.get(category);
    if (!list) throw new Error(`No document list for ${String(category)}`);
    return list;
  }

  /** True while a file of any category is on its way. */
  get uploading(): boolean {
    for (const list of this.lists.values()) if (list.some((r) => r.status === 'uploading')) return true;
    return false;
  }

  async takeFile(category: C, isVideo: boolean): Promise<void> {
    const { media } = this.options;
    try {
      const file = await (isVideo ? media.takeVideo() : media.takeImage());
      if (!file || !(await this.checkAndConfirm(file, isVideo))) return;
      await this.startUpload(this.addUpload(file, isVideo, category).id, isVideo, category);
    } catch (error) {
      await ErrorDialog.show({ error });
    }
  }

  async pickFile(category: C, isVideo: boolean): Promise<void> {
    const { media } = this.options;
    try {
      const files = await (isVideo ? media.pickVideo() : media.pickImage());
      if (files.length === 0 || !(await this.checkAndConfirm(files[0], isVideo))) return;
      for (const file of files)
        await this.startUpload(this.addUpload(file, isVideo, category).id, isVideo, category);
    } catch (error) {
      await ErrorDialog.show({ error });
    }
  }

  /** An uploading row for the file at the top; a row made for this very record is replaced. */
  addUpload(file: AppFile, isVideo: boolean, category: C): DocumentRow {
    const list = this.rows(category);
    const row = new DocumentRow({ id: file.id, isVideo, status: 'uploading', file, progress: 0 });
    const at = list.findIndex((r) => r.id === file.id);
    if (at < 0) list.unshift(row);
    else {
      list[at].upload.abort();
      list[at] = row;
    }
    return row;
  }

  async startUpload(id: string, isVideo: boolean, category: C): Promise<void> {
    const row = this.rows(category).find((r) => r.id === id);
    if (!row?.file) return;
    row.setProgress(0);
    let stored: StoredDocument;
    try {
      stored = await this.options.port.upload(category, isVideo, row.file, {
        onProgress: (f) => row.setProgress(f),
        signal: row.upload.signal,
      });
    } catch (error) {
      this.removeRow(category, row);
      if (row.cancelled || this.options.isClosed() || error instanceof CancelTokenError) return;
      const listFailed = this.options.listFailedCode;
      if (listFailed !== undefined && error instanceof ApiFailure && error.result?.code === listFailed) {
        void notifSnackBar(error.message);
        await this.loadData(category);
        return;
      }
      await showDocumentOperationError(error, () => this.loadData(category));
      return;
    }
    if (this.options.isClosed()) return;
    // cancelled too late: the back end kept the file, so the list shows what it holds
    if (row.cancelled) {
      await this.loadData(category);
      return;
    }
    row.markUploaded(stored);
    void notifSnackBar(M.uploaded);
  }

  /** The row's control: a stored file is deleted, an upload is stopped. */
  async trailing(index: number, category: C): Promise<void> {
    const row = this.rows(category)[index];
    if (!row) return;
    if (row.status === 'uploaded') await this.deleteFile(category, row.name);
    else this.cancelUpload(index, category);
  }

  /** Stops exactly this row's upload and drops the row; the upload then ends silently. */
  cancelUpload(index: number, category: C): void {
    const row = this.rows(category)[index];
    if (!row) return;
    row.upload.abort();
    this.removeRow(category, row);
  }

  async deleteFile(category: C, name: string): Promise<void> {
    if (!(await confirm(M.deleteQuestion, M.deleteTitle))) return;
    try {
      await this.options.port.remove(category, name);
    } catch (error) {
      if (!this.options.isClosed()) await showDocumentOperationError(error, () => this.loadData(category));
      return;
    }
    if (this.options.isClosed()) return;
    const list = this.rows(category);
    this.replaceRows(
      category,
      list.filter((r) => r.name !== name),
    );
    void notifSnackBar(M.deleted);
  }

  /** Reads the stored files again; uploads on their way stay, after them. A failure keeps the list. */
  async loadData(category: C): Promise<void> {
    const run = this.nextLoad(category);
    let stored: StoredDocuments;
    try {
      stored = await this.options.port.list(category);
    } catch (error) {
      if (this.loads.get(category) === run && !this.options.isClosed()) await ErrorDialog.show({ error });
      return;
    }
    this.applyLoad(category, run, stored);
  }

  /** Every category read again, in one call where the port lists them together; one failure, one dialog. */
  async loadAll(): Promise<void> {
    const { categories, port } = this.options;
    const runs = new Map(categories.map((c) => [c, this.nextLoad(c)]));
    let all: ReadonlyMap<C, StoredDocuments>;
    try {
      all = port.listAll
        ? await port.listAll()
        : new Map(await Promise.all(categories.map(async (c) => [c, await port.list(c)] as const)));
    } catch (error) {
      const current = categories.some((c) => this.loads.get(c) === runs.get(c));
      if (current && !this.options.isClosed()) await ErrorDialog.show({ error });
      return;
    }
    for (const c of categories) this.applyLoad(c, runs.get(c)!, all.get(c) ?? { images: [], videos: [] });
  }

  /** Shows files read elsewhere (the flow's opener read them) as a load of the category would. */
  showStored(category: C, stored: StoredDocuments): void {
    this.applyLoad(category, this.nextLoad(category), stored);
  }

  private nextLoad(category: C): number {
    const run = (this.loads.get(category) ?? 0) + 1;
    this.loads.set(category, run);
    return run;
  }

  private applyLoad(category: C, run: number, stored: StoredDocuments): void {
    // an older load answering late must not undo a newer one
    if (this.loads.get(category) !== run || this.options.isClosed()) return;
    const uploading = this.rows(category).filter((r) => r.status === 'uploading');
    this.replaceRows(category, [
      ...stored.images.map((d) => DocumentRow.stored(d, false)),
      ...stored.videos.map((d) => DocumentRow.stored(d, true)),
      ...uploading,
    ]);
  }

  /** Shows one file full screen; an expired stored link is swapped for a fresh one once. */
  openMedia(url: string | undefined, isVideo: boolean): Promise<void> {
    if (url === undefined) return Promise.resolve();
    const source = this.sourceOf(url, isVideo);
    const item = new MediaItem({
      url,
      isVideo,
      onRecoverUrl: source ? () => this.freshAddress(source.category, source.row, url) : undefined,
    });
    return openFullScreen([item]);
  }

  /** A thumbnail that failed to load asks for a fresh address, once until one loads. */
  async thumbnailFailed(row: DocumentRow): Promise<void> {
    const url = row.url;
    if (url === undefined || row.thumbnailRetried) return;
    row.thumbnailRetried = true;
    const source = this.sourceOf(url, row.isVideo);
    if (source?.row !== row) return;
    await this.freshAddress(source.category, row, url).catch(() => undefined);
  }

  /** Stops every upload still on its way (the flow is leaving). */
  abortAll(): void {
    for (const list of this.lists.values())
      for (const r of list) if (r.status === 'uploading') r.upload.abort();
  }

  /**
   * The stored file's current address: the category is read again and the one file of the row's
   * name taken. The row follows only when it is still there with the address that was opened.
   */
  private async freshAddress(category: C, row: DocumentRow, opened: string): Promise<string | undefined> {
    const stored = await this.options.port.list(category);
    const name = row.name;
    const same = (row.isVideo ? stored.videos : stored.images).filter(
      (d) => (d.fileName ?? lastPathSegment(d.filePath)) === name,
    );
    const fresh = same.length === 1 ? same[0].filePath : undefined;
    if (
      fresh !== undefined &&
      !this.options.isClosed() &&
      row.url === opened &&
      this.rows(category).includes(row)
    )
      row.setUrl(fresh);
    return fresh;
  }

  /** The category and row that hold this address, when exactly one row does. */
  private sourceOf(url: string, isVideo: boolean): { category: C; row: DocumentRow } | undefined {
    for (const [category, list] of this.lists) {
      const rows = list.filter((r) => r.url === url && r.isVideo === isVideo);
      if (rows.length === 0) continue;
      return rows.length === 1 ? { category, row: rows[0] } : undefined;
    }
    return undefined;
  }

  private async checkAndConfirm(file: AppFile, isVideo: boolean): Promise<boolean> {
    const fits = isVideo ? FileKinds.isVideo(file.name) : FileKinds.isImage(file.name);
    if (!fits) {
      await ErrorDialog.show({ message: isVideo ? M.notVideo : M.notImage });
      return false;
    }
    return confirm(M.sendQuestion, M.sendTitle);
  }

  private replaceRows(category: C, rows: DocumentRow[]): void {
    this.rows(category).replace(rows);
  }

  private removeRow(category: C, row: DocumentRow): void {
    this.rows(category).remove(row);
  }
}
