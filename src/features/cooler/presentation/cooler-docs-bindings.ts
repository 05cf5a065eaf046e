/*
 * Registers the documents controller for its route, building it from the use case and request that
 * the opening screen passes as route arguments.
 */
import { DocumentMediaSource } from '../../../core/components/document-media-source';
import { registeredInstance } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { LocalDBService } from '../../../core/services/local-db-service';
import type { Cooler } from '../domain/cooler';
import type { CoolerUsecase } from '../domain/cooler-usecase';
import { CoolerDocsController } from './cooler-docs-controller';

/** What the screen that opens the documents hands them: its use case and its request. */
export interface CoolerDocsArgs {
  usecase: CoolerUsecase;
  request: Cooler;
}

export const CoolerDocsBindings: RouteBinding = {
  dependencies(registry, route): void {
    // The cast is not checked at run time: opening the route without arguments throws here, while
    // destructuring.
    const { usecase, request } = route?.args as CoolerDocsArgs;
    // Only the factory is registered; the controller is built at the first lookup.
    registry.lazyPut(
      CoolerDocsController,
      () =>
        new CoolerDocsController(
          usecase,
          request,
          new DocumentMediaSource(registeredInstance(LocalDBService, () => new LocalDBService())),
        ),
    );
  },
};
