/*
 * Draws one document row and turns its taps into calls to the owner. The row is split into small
 * observers, each redrawn by the fields it reads itself: the thumbnail by kind, status and
 * address, the control by status, the bar by progress. `DocumentRowView` owns the one piece of
 * local state, whether an action is running, and hands it to the control. Opening is independent
 * of it and works during an action too.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import { wholePercent, type DocumentRow } from './document-row';
import { DocumentUploadMessages as M } from './document-upload-messages';
import { toPersianDigits } from './to-persian-digits';
import { WaitingIndicator } from './waiting-indicator';

export interface DocumentRowViewProps {
  /**
   * A MobX object that changes in place: the views follow its fields, not a new prop.
   */
  row: DocumentRow;
  /**
   * The address is undefined for a row that has none yet; the call is made all the same, and the
   * receiver has to cope with it.
   */
  onOpen: (url: string | undefined, isVideo: boolean) => unknown;
  /** Delete for a stored file, cancel for an upload; one at a time. */
  onAction: () => Promise<unknown>;
  /**
   * Optional: without it a failed image is simply left as the browser shows it.
   */
  onThumbnailFailed?: (row: DocumentRow) => unknown;
}

const Thumbnail = observer(function Thumbnail({
  row,
  onFailed,
}: {
  row: DocumentRow;
  onFailed?: (row: DocumentRow) => unknown;
}) {
  // Tested first, so a video gets its icon in every status and its address is never loaded as an
  // image.
  if (row.isVideo) return Assets.icons.videoOk.svg({ width: 32, height: 32 });
  // A photo gets a plain file icon during its upload, even if it already has an address.
  if (row.status === 'uploading' || row.url === undefined)
    return Assets.icons.fileOk.svg({ width: 32, height: 32 });
  // Keyed by address: when the row gets a new one, a fresh image element is mounted in place of
  // the one that may have failed.
  return (
    <Box
      component="img"
      key={row.url}
      src={row.url}
      alt=""
      loading="lazy"
      onLoad={() => {
        // A successful load clears the mark, so a later failure of this row's picture doesn't
        // count as already retried.
        row.thumbnailRetried = false;
      }}
      onError={() => void onFailed?.(row)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
});

/** Drawn by itself: the only part of the page that follows the progress of its upload. */
const UploadProgress = observer(function UploadProgress({ row }: { row: DocumentRow }) {
  // Returning here also means that `progress` isn't read for a finished row, so the observer
  // doesn't follow it.
  if (row.status !== 'uploading') return null;
  // The whole percent serves the text and screen readers. The bar uses the raw fraction, held
  // between 0 and 1: 0.5 fills half, a missing value draws an empty bar and 1.2 would still stop
  // at full.
  const percent = wholePercent(row.progress);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Box
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-label={row.name}
        sx={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: AppColors.lightGrey, overflow: 'hidden' }}
      >
        <Box
          // scaled from the start edge: a transform redraws without laying the row out again
          style={{ transform: `scaleX(${Math.min(1, Math.max(0, row.progress ?? 0))})` }}
          sx={{
            height: '100%',
            borderRadius: 2,
            backgroundColor: AppColors.success,
            transformOrigin: 'right',
            transition: 'transform 120ms linear',
          }}
        />
      </Box>
      <Box component="span" dir="ltr" sx={{ fontSize: 10, color: AppColors.success, minWidth: 30 }}>
        {toPersianDigits(M.percent(percent))}
      </Box>
    </Box>
  );
});

const RowControl = observer(function RowControl({
  row,
  busy,
  onTap,
}: {
  row: DocumentRow;
  busy: boolean;
  onTap: () => void;
}) {
  // One button serves both states: as soon as the status leaves "uploading", its label and icon
  // change from cancel to delete.
  const uploading = row.status === 'uploading';
  // The button stays clickable while busy; repeated taps are dropped by the row's own guard.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={uploading ? M.cancelUpload : M.deleteFile}
      aria-busy={busy || undefined}
      sx={{ width: 28, height: 28, p: '4px', borderRadius: '6px', flexShrink: 0 }}
    >
      {busy ? (
        <WaitingIndicator color={AppColors.primary} />
      ) : uploading ? (
        Assets.icons.close.svg({ width: 20, height: 20, color: AppColors.error })
      ) : (
        Assets.icons.trash2.svg({ width: 20, height: 20 })
      )}
    </ButtonBase>
  );
});

/** One document: thumbnail and name (both open it), its control, and while it uploads its progress. */
export const DocumentRowView = observer(function DocumentRowView({
  row,
  onOpen,
  onAction,
  onThumbnailFailed,
}: DocumentRowViewProps) {
  const [busy, setBusy] = useState(false);
  // A ref beside the state because `busy` changes only with the next render: two quick taps could
  // both still see false, whereas the ref is set at once. The state is there for drawing.
  const running = useRef(false);
  const tap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Whatever the action yields is ignored; only its end matters. The `finally` frees the row
      // on a rejection too, otherwise its control would spin and refuse taps for good.
      await onAction();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  // Shared by the thumbnail and the name. It reads the row at the moment of the tap, so an address
  // that arrived after the last drawing is used.
  const open = () => void onOpen(row.url, row.isVideo);
  return (
    <Box
      data-document-row={row.status}
      sx={{
        p: 1,
        borderRadius: '8px',
        border: `1px solid ${AppColors.lightGrey}`,
        backgroundColor: AppColors.white,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          onClick={open}
          aria-label={M.openFile}
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '8px',
            overflow: 'hidden',
            backgroundColor: AppColors.lightGrey,
          }}
        >
          <Thumbnail row={row} onFailed={onThumbnailFailed} />
        </ButtonBase>
        <ButtonBase
          onClick={open}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', fontFamily: 'inherit', py: 1 }}
        >
          <Box
            component="span"
            dir="auto"
            sx={{
              fontSize: 12,
              color: AppColors.success,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              textAlign: 'start',
            }}
          >
            {row.name}
          </Box>
        </ButtonBase>
        <RowControl row={row} busy={busy} onTap={() => void tap()} />
      </Box>
      <UploadProgress row={row} />
    </Box>
  );
});
