import { DocumentMediaSource } from '../../../core/components/document-media-source';
import { registeredInstance } from '../../../core/platform/registry';
import type { LocalDBService } from '../../../core/services/local-db-service';

/** Camera and gallery of the solar documents: the upload family's media source, with its limits. */
export class SolarLocalSource extends DocumentMediaSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(local: LocalDBService): SolarLocalSource {
    return registeredInstance(SolarLocalSource, () => new SolarLocalSource(local));
  }
}
