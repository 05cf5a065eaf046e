/*
 * Shows the three pages of one request's documents, with the current page held by the controller.
 * WizardPager follows controller.page, which the controller's next and back keep between 0 and 2.
 * The drawer and the bar share one leave confirmation, while the phone's back goes through the
 * guard to controller.onBack.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MyAppbar } from '../../../core/components/my-appbar';
import { WizardPager, type WizardPage } from '../../../core/components/wizard-pager';
import { useController, useLeaveGuard } from '../../../core/platform/route-context';
import { SolarMessages as M } from '../solar-messages';
import { SolarDocsController, solarDocsLeaveConfirmation } from './solar-docs-controller';
import { SolarUploadPage } from './solar-upload-page';
import { UploadGuide } from './upload-guide';

/** The guide, the photos and the video side by side; only the buttons move between them. */
export const SolarDocsScreen = observer(function SolarDocsScreen() {
  const controller = useController(SolarDocsController);
  const confirmation = useMemo(solarDocsLeaveConfirmation, []);
  useLeaveGuard(async () => {
    await controller.onBack();
    // The answer is false whatever onBack did, because onBack makes the move itself: page 2
    // becomes 1, while page 0 asks first and calls nav().back() only on a yes.
    return false;
  });
  const pages = useMemo(
    (): WizardPage[] => [
      { title: M.guideTitle, keepAlive: true, render: () => <UploadGuide controller={controller} /> },
      {
        title: M.photosTitle,
        keepAlive: true,
        render: () => <SolarUploadPage controller={controller} kind="images" />,
      },
      {
        title: M.videoTitle,
        keepAlive: true,
        render: () => <SolarUploadPage controller={controller} kind="videos" />,
      },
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
