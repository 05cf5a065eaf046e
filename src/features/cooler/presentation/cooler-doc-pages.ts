import { DocumentUploadMessages } from '../../../core/components/document-upload-messages';
import { CoolerMessages as M } from '../cooler-messages';
import type { CoolerFileCatrgory } from '../domain/cooler-enums';

/** The categories that have a page; `Unknown` never does. */
export type CoolerDocCategory = Exclude<CoolerFileCatrgory, 'Unknown'>;

export interface CoolerDocPage {
  category: CoolerDocCategory;
  title: string;
  isVideo: boolean;
  sizeMessage: string;
  absentText?: string;
}

const photo = (category: CoolerDocCategory, title: string, absentText?: string): CoolerDocPage => ({
  category,
  title,
  isVideo: false,
  sizeMessage: DocumentUploadMessages.photoLimit,
  absentText,
});

/** The six document pages after the serial page, in order. */
export const COOLER_DOC_PAGES: readonly CoolerDocPage[] = [
  photo('PreMotor', M.preMotor),
  photo('NewMotor', M.newMotor),
  photo('PreWaterPump', M.preWaterPump),
  photo('NewWaterPump', M.newWaterPump),
  photo('Driver', M.driver, M.noDriver),
  {
    category: 'PerformanceVideo',
    title: M.performanceVideo,
    isVideo: true,
    sizeMessage: DocumentUploadMessages.videoLimit,
    absentText: M.noVideo,
  },
];

/** The serial page and the six document pages. */
export const COOLER_DOCS_STEPS = COOLER_DOC_PAGES.length + 1;
