/*
 * Renders one of the two upload steps, photos or videos, as picked by the kind prop. The fixed
 * wording comes from a small table, while the uploads, the loading state and the button states are
 * read from the controller during the observer's render, so changes to observable fields there
 * redraw the page. Taps keep no state here: adding, refreshing, going back and moving on are all
 * calls on the controller. While it loads, the card gives way to a skeleton, but the notice and
 * the bottom buttons stay.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AlertCard } from '../../../core/components/alert-card';
import { BorderButton } from '../../../core/components/border-button';
import { DocStepCircles } from '../../../core/components/doc-step-circles';
import { DocumentRowList, UploadBox } from '../../../core/components/document-row-list';
import { DocumentUploadMessages as D } from '../../../core/components/document-upload-messages';
import { MainButton } from '../../../core/components/main-button';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { AppColors } from '../../../core/theme/app-colors';
import { SolarMessages as M } from '../solar-messages';
import { BodySkeleton } from '../../../core/components/body-skeleton';
import type { SolarDocKind, SolarDocsController } from './solar-docs-controller';
import { GUIDE_FADE } from './upload-guide';

/**
 * Keyed by the same values as the kind prop, so a new kind needs an entry before PAGES[kind]
 * type-checks. The step counts from zero and goes to the step circles beside a total of 2: images
 * give 0, videos give 1.
 */
const PAGES = {
  images: { notice: M.photosNotice, title: M.photosTitle, limit: D.photoLimit, step: 0 },
  videos: { notice: M.videoNotice, title: M.videoTitle, limit: M.videoLimit, step: 1 },
} as const;

/** The photo page or the video page: the notice, the upload box and the rows, then the moves. */
export const SolarUploadPage = observer(function SolarUploadPage({
  controller,
  kind,
}: {
  controller: SolarDocsController;
  kind: SolarDocKind;
}) {
  const page = PAGES[kind];
  // Decides both the add call behind the upload box and the forward button. Photos move on with
  // next() once imagesPresent holds; videos end with finalize() once canFinish holds, and that
  // button also passes finishRefused() as its disabled action.
  const isVideo = kind === 'videos';
  // The whole collection goes to the row list, with kind passed as the category to show.
  const { uploads } = controller;
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 2, pb: 3 }}
    >
      <AlertCard text={page.notice} />
      {controller.loading ? (
        <BodySkeleton />
      ) : (
        <Box sx={{ ...whiteCardSx, p: 0, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PullToRefresh
            onRefresh={() => controller.refreshData()}
            sx={{ flex: 1, minHeight: 0, p: 2, maskImage: GUIDE_FADE }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 500, color: AppColors.text }}>
                {page.title}
              </Box>
              <DocStepCircles total={2} current={page.step} />
              <UploadBox
                onTap={() => void (isVideo ? controller.addVideo() : controller.addPhoto())}
                sizeMessage={page.limit}
              />
              <Box data-solar-rows={kind}>
                <DocumentRowList uploads={uploads} category={kind} />
              </Box>
            </Box>
          </PullToRefresh>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 2, mt: 1, flexShrink: 0 }}>
        <BorderButton text={D.prevStep} action={() => controller.back()} sx={{ flex: 1, height: 48 }} />
        {isVideo ? (
          <MainButton
            text={M.finish}
            enabled={controller.canFinish}
            loading={controller.finalizing}
            action={() => controller.finalize()}
            disabledAction={() => controller.finishRefused()}
            sx={{ flex: 1, height: 48 }}
          />
        ) : (
          <MainButton
            text={D.nextStep}
            enabled={controller.imagesPresent}
            action={() => controller.next()}
            sx={{ flex: 1, height: 48 }}
          />
        )}
      </Box>
    </Box>
  );
});
