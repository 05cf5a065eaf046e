import type { LocalDBService } from '../services/local-db-service';
import type { LocalFile } from '../types/local-file';
import { FileKinds } from '../utils/file-kinds';

const PHOTO_LIMIT_MB = 6;
const VIDEO_LIMIT_MB = 80;

/**
 * Camera and gallery for document pages: one file a pick. The device layer applies the size
 * limits, the exact-case extension lists and their texts; nothing is read of a refused file.
 */
export class DocumentMediaSource {
  constructor(private readonly local: LocalDBService) {}

  takeImage(): Promise<LocalFile | undefined> {
    return this.local.takePicture();
  }

  takeVideo(): Promise<LocalFile | undefined> {
    return this.local.takeVideo();
  }

  pickImage(): Promise<LocalFile[]> {
    return this.local.pickFiles(true, FileKinds.imageExtensions, { maxSizeMB: PHOTO_LIMIT_MB });
  }

  pickVideo(): Promise<LocalFile[]> {
    return this.local.pickFiles(true, FileKinds.videoExtensions, { maxSizeMB: VIDEO_LIMIT_MB });
  }
}
