/*
 * Draws one step of a document upload flow and decides from the rows, the absent tick and the step
 * whether a file may be added and whether the user may move on. The rows live in the shared
 * DocumentUploads and are read under observer, so a change there redraws the page; the tick, the
 * loading flag and the build counter are the page's own state. A raised build counter runs the
 * loading effect again, which swaps the content for the bones until the load ends.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppColors } from '../theme/app-colors';
import { BorderButton } from './border-button';
import { DocStepCircles } from './doc-step-circles';
import { DocumentRowList, UploadBox } from './document-row-list';
import { DocumentUploadMessages as M } from './document-upload-messages';
import type { DocumentUploads } from './document-uploads';
import { MainButton } from './main-button';
import { pickBottomSheet } from './pick-bottom-sheet';
import { PullToRefresh } from './pull-to-refresh';
import { showShortNotice } from './show-short-notice';
import { Skeleton } from './skeleton';

/**
 * Counts rows still uploading as well as stored ones: one stored and one on its way already close
 * the add box.
 */
const MAX_ROWS = 2;
/**
 * How long a pull's own promise lasts. It does not follow the load, which shows its progress
 * through the bones and the buttons.
 */
const REFRESH_HOLD_MS = 500;

export interface UploadMediaProps<C> {
  /**
   * Holds the rows of the categories; the page reads them by `category` and keeps no copy.
   */
  uploads: DocumentUploads<C>;
  category: C;
  title: string;
  isVideo: boolean;
  sizeMessage: string;
  total: number;
  /**
   * Counted from 0, so the last page has step total − 1, and step 0 has no "previous" button.
   */
  step: number;
  /** The line whose tick stands for a document that does not exist (no driver, say). */
  absentText?: string;
  onBack: () => void;
  onNext: () => void;
  /**
   * Takes the place of onNext on the last page.
   */
  onDone: () => void;
}

/** Drawn while the category loads: the look of a page with one row. */
function PageBones({ title, total, step }: { title: string; total: number; step: number }) {
  return (
    <Skeleton enabled>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ fontSize: 13 }}>{title}</Box>
        <DocStepCircles total={total} current={step} />
        <Box sx={{ height: 180, borderRadius: '6px', backgroundColor: AppColors.border }} />
        <Box sx={{ height: 64, borderRadius: '8px', backgroundColor: AppColors.border }} />
      </Box>
    </Skeleton>
  );
}

/**
 * The page of one document category: add box, absent tick, rows and the moves. Every build loads
 * the category, and a pull builds it again; the tick lasts while the page lives.
 */
function UploadMediaView<C>(props: UploadMediaProps<C>) {
  const { uploads, category, title, isVideo, sizeMessage, total, step, absentText } = props;
  const rows = uploads.rows(category);
  const [tick, setTick] = useState(false);
  // Its value is never shown; it only makes the effect below run again.
  const [build, setBuild] = useState(0);
  // Starts true so that the first drawing shows the bones, before the effect has run.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to one run of the effect. When a newer load starts or the page goes, the older run's
    // flag turns false and its late end cannot hide the bones of the newer one.
    let current = true;
    setLoading(true);
    // finally ends the loading look after a failed load too, so the page does not stay on its
    // bones.
    void uploads.loadData(category).finally(() => {
      if (current) setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [uploads, category, build]);

  // A tick and a new file exclude each other from both sides: the tick closes the add box here,
  // and any row disables the checkbox.
  const canAdd = !tick && rows.length < MAX_ROWS;
  // With a total of 7, step 6 is the last: 6 + 1 === 7.
  const last = step + 1 === total;
  // the last page closes the flow: only when nothing is still on its way
  const enabled = last
    ? !uploads.uploading && (tick || rows.some((r) => r.status === 'uploaded'))
    : tick || rows.length > 0;
  // The add box calls this even when greyed, so the check must stand here as well as in its look.
  const add = () => {
    if (!canAdd) return;
    void pickBottomSheet(
      () => uploads.pickFile(category, isVideo),
      () => uploads.takeFile(category, isVideo),
    );
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh
        onRefresh={async () => {
          // The updater form counts two quick pulls as two, whichever render their callbacks came
          // from.
          setBuild((b) => b + 1);
          await new Promise((r) => setTimeout(r, REFRESH_HOLD_MS));
        }}
        sx={{ flex: 1, minHeight: 0, p: 2 }}
      >
        <Box sx={{ backgroundColor: AppColors.white, borderRadius: '12px', p: 2 }}>
          {loading ? (
            <PageBones title={title} total={total} step={step} />
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Box
                component="h2"
                sx={{ m: 0, fontSize: 13, fontWeight: 400, color: AppColors.textSecondary }}
              >
                {title}
              </Box>
              <DocStepCircles total={total} current={step} />
              <UploadBox onTap={add} sizeMessage={sizeMessage} canAdd={canAdd} />
              {absentText !== undefined && (
                <Box
                  component="label"
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 0.5,
                    fontSize: 13,
                    color: AppColors.text,
                    cursor: rows.length === 0 ? 'pointer' : 'default',
                  }}
                >
                  <Checkbox
                    checked={tick}
                    disabled={rows.length > 0}
                    onChange={(_e, value) => setTick(value)}
                    sx={{
                      transform: 'scale(1.1)',
                      '&.Mui-disabled .MuiSvgIcon-root': { color: AppColors.inputFill },
                    }}
                  />
                  {absentText}
                </Box>
              )}
              <DocumentRowList uploads={uploads} category={category} />
            </Box>
          )}
        </Box>
      </PullToRefresh>
      <Box sx={{ display: 'flex', gap: 1.5, px: 2, pb: 2, pt: 1, flexShrink: 0 }}>
        {step !== 0 && (
          <BorderButton
            text={M.prevStep}
            action={props.onBack}
            loading={loading}
            sx={{ flex: 1, height: 48 }}
          />
        )}
        <MainButton
          text={last ? M.send : M.nextStep}
          action={last ? props.onDone : props.onNext}
          enabled={enabled}
          loading={loading}
          disabledAction={last && uploads.uploading ? () => showShortNotice(M.stillUploading) : undefined}
          sx={{ flex: 1, height: 48 }}
        />
      </Box>
    </Box>
  );
}

/**
 * The cast keeps the type parameter on the wrapped component, so `uploads` and `category` must
 * still agree on one category type where the page is used.
 */
export const UploadMedia = observer(UploadMediaView) as <C>(
  props: UploadMediaProps<C>,
) => ReturnType<typeof UploadMediaView>;
