import { action, makeObservable, observable } from 'mobx';
import type { AppFile } from '../types/app-file';
import { DocumentUploadMessages } from './document-upload-messages';

export type DocumentRowStatus = 'uploaded' | 'uploading';

/** A file the back end keeps: its address (absolute) and the name it gave the file. */
export interface StoredDocument {
  readonly filePath: string;
  readonly fileName?: string;
}

export interface DocumentRowFields {
  id: string;
  isVideo: boolean;
  status: DocumentRowStatus;
  file?: AppFile;
  fileName?: string;
  url?: string;
  progress?: number;
}

/** The last segment of an address's path, decoded; the query (a signature) is no part of it. */
export function lastPathSegment(address: string): string | undefined {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  const segment = path.split('/').filter(Boolean).at(-1);
  if (segment === undefined) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * One row of a document page: a stored file or one on its way. Progress and status are observed
 * by the row's own view only, so an upload redraws nothing else.
 */
export class DocumentRow {
  readonly id: string;
  readonly isVideo: boolean;
  readonly file?: AppFile;
  fileName?: string;
  url?: string;
  progress?: number;
  status: DocumentRowStatus;
  /** Stops this row's upload, and nothing else. */
  readonly upload = new AbortController();
  /**
   * A failed thumbnail asked for a fresh address that has not loaded yet: a second failure then
   * asks no more, so a broken file never loops.
   */
  thumbnailRetried = false;

  constructor(fields: DocumentRowFields) {
    this.id = fields.id;
    this.isVideo = fields.isVideo;
    this.status = fields.status;
    this.file = fields.file;
    this.fileName = fields.fileName;
    this.url = fields.url;
    this.progress = fields.progress;
    makeObservable(this, {
      url: observable,
      progress: observable,
      status: observable,
      fileName: observable,
      setProgress: action,
      setUrl: action,
      markUploaded: action,
    });
  }

  static stored(document: StoredDocument, isVideo: boolean): DocumentRow {
    return new DocumentRow({
      id: lastPathSegment(document.filePath) ?? document.filePath,
      isVideo,
      status: 'uploaded',
      url: document.filePath,
      fileName: document.fileName,
    });
  }

  /** The stored name, else the address's last segment, else the device file's name. */
  get name(): string {
    return (
      this.fileName ??
      (this.url !== undefined ? lastPathSegment(this.url) : undefined) ??
      this.file?.name ??
      DocumentUploadMessages.unknownName
    );
  }

  get cancelled(): boolean {
    return this.upload.signal.aborted;
  }

  setProgress(fraction: number): void {
    this.progress = fraction;
  }

  setUrl(url: string): void {
    this.url = url;
  }

  markUploaded(stored: StoredDocument): void {
    this.fileName = stored.fileName;
    this.url = stored.filePath;
    this.status = 'uploaded';
  }
}

/** The progress as a whole percentage, a half rounded up (12.5 shows 13). */
export function wholePercent(fraction: number | undefined): number {
  const hundredths = Math.round((fraction ?? 0) * 1e6) / 1e4;
  return Math.min(100, Math.max(0, Math.floor(hundredths + 0.5)));
}
