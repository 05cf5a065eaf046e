/*
 * Draws the documents flow as a pager whose current page is the controller's `page`. The buttons
 * call the controller, which changes `page` and `visited`; the observers then redraw. The page
 * list is built once per controller, so whatever changes later must be read inside an observer.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MyAppbar } from '../../../core/components/my-appbar';
import { UploadMedia } from '../../../core/components/upload-media';
import { WizardPager, type WizardPage } from '../../../core/components/wizard-pager';
import { useController, useLeaveGuard } from '../../../core/platform/route-context';
import { CoolerMessages as M } from '../cooler-messages';
import { COOLER_DOC_PAGES, COOLER_DOCS_STEPS } from './cooler-doc-pages';
import { CoolerDocsController, coolerDocsLeaveConfirmation } from './cooler-docs-controller';
import { CoolerSerialPage } from './cooler-serial-page';

/** A page is built when it first comes into view and then kept with its state. */
const WhenVisited = observer(function WhenVisited({
  controller,
  index,
  children,
}: {
  controller: CoolerDocsController;
  index: number;
  children: () => ReactNode;
}) {
  // Tracked by this small observer, so a first visit redraws one page although the list is
  // memoised. `children` is a function so that nothing is created before the visit.
  return controller.visited.has(index) ? children() : null;
});

/** The cooler documents: the serial page and six category pages that change only by the buttons. */
export const CoolerDocsScreen = observer(function CoolerDocsScreen() {
  const controller = useController(CoolerDocsController);
  // One dialog, shared by the drawer and the app bar.
  const confirmation = useMemo(coolerDocsLeaveConfirmation, []);
  // Returning false refuses the navigator's own pop; `onBack` steps back a page or closes the
  // route itself.
  useLeaveGuard(async () => {
    await controller.onBack();
    return false;
  });
  const pages = useMemo(
    (): WizardPage[] => [
      {
        title: M.serialTitle,
        keepAlive: true,
        render: () => (
          <CoolerSerialPage
            state={controller.serial}
            total={COOLER_DOCS_STEPS}
            step={0}
            onNext={() => controller.next()}
          />
        ),
      },
      ...COOLER_DOC_PAGES.map((page, i) => ({
        title: page.title,
        keepAlive: true,
        // The serial page holds index 0, so category `i` sits at `i + 1`: `PreMotor` is 1 and
        // `PerformanceVideo` is 6, matching the indexes in `visited`.
        render: () => (
          <WhenVisited controller={controller} index={i + 1}>
            {() => (
              <UploadMedia
                uploads={controller.uploads}
                category={page.category}
                title={page.title}
                isVideo={page.isVideo}
                sizeMessage={page.sizeMessage}
                total={COOLER_DOCS_STEPS}
                step={i + 1}
                absentText={page.absentText}
                onBack={() => controller.back()}
                onNext={() => controller.next()}
                onDone={() => controller.done()}
              />
            )}
          </WhenVisited>
        ),
      })),
    ],
    [controller],
  );
  return (
    <AppDrawer confirmation={confirmation}>
      <MyAppbar title={M.docsTitle} confirmation={confirmation} guardsPhoneBack={false} />
      <WizardPager pages={pages} current={controller.page} />
    </AppDrawer>
  );
});
