import { nav } from '../../../core/platform/app-services';
import { pushPage } from '../../../core/platform/push-page';
import type { PageDef } from '../../../core/platform/stack-navigator';
import { CoolerMessages as M } from '../cooler-messages';
import type { Cooler } from '../domain/cooler';
import type { CoolerUsecase } from '../domain/cooler-usecase';
import { CoolerDocsBindings, type CoolerDocsArgs } from './cooler-docs-bindings';
import { CoolerDocsScreen } from './cooler-docs-screen';

const COOLER_DOCS_PAGE: PageDef = {
  name: 'cooler-documents',
  page: CoolerDocsScreen,
  binding: CoolerDocsBindings,
  title: M.docsTitle,
};

/**
 * Opens the documents of a request as a page of its own over the screen that asks; true when
 * the flow ended by sending or by the phone's back on its first page, so that screen reloads.
 */
export function openCoolerDocs(usecase: CoolerUsecase, request: Cooler): Promise<boolean | undefined> {
  const args: CoolerDocsArgs = { usecase, request };
  return pushPage<boolean>(nav(), COOLER_DOCS_PAGE, { args });
}
