import { absoluteFilePath } from './absolute-file-path';
import { field, isAbsent, optional, readList, readMap, readText } from './json-readers';

/** One stored document of a programme request: an absolute address and its name when the answer gives one. */
export interface StoredFile {
  readonly filePath: string;
  readonly fileName?: string;
}

/** A request's stored photos and videos. */
export interface StoredFiles {
  readonly images: readonly StoredFile[];
  readonly videos: readonly StoredFile[];
}

export const StoredFileModel = {
  /** "FilePath" kept when it has a scheme, else resolved on the API base; "ContentType" is checked, not kept. */
  fromMap(value: unknown, key?: string): StoredFile {
    const m = readMap(value, key);
    const filePath = absoluteFilePath(field(m, 'FilePath', readText));
    const fileName = field(m, 'FileName', optional(readText));
    field(m, 'ContentType', readText);
    return isAbsent(fileName) ? { filePath } : { filePath, fileName };
  },
};

export const StoredFilesModel = {
  /** Both lists must be there; one unreadable file record fails the whole answer. */
  fromMap(value: unknown, key?: string): StoredFiles {
    const m = readMap(value, key);
    return {
      images: readList(m.UserImages, StoredFileModel.fromMap, 'UserImages'),
      videos: readList(m.UserVideos, StoredFileModel.fromMap, 'UserVideos'),
    };
  },
};
