/*
 * Shows a cheque photo and lets the user pick or replace it. The box keeps no state: its props
 * choose between a loading block, an empty upload button and the picture with an optional mark.
 * The empty box and the re-upload button open the same sheet, which calls back to the owner for
 * gallery or camera. Only the picture part has state, an object URL made from the file's bytes and
 * a flag for bytes the browser could not draw.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { BorderButton } from '../../../core/components/border-button';
import { FunctionsBottomSheet } from '../../../core/components/functions-bottom-sheet';
import { SheetHandle } from '../../../core/components/sheet-handle';
import { overlays } from '../../../core/platform/app-services';
import { AppColors } from '../../../core/theme/app-colors';
import type { AppFile } from '../../../core/types/app-file';
import { RemoteFile } from '../../../core/types/remote-file';
import { Assets } from '../../../gen/assets';
import { ContractMessages as M } from '../contract-messages';
import { showUploadCheckHelp } from './upload-check-sheets';

/**
 * The owner holds the file and all flags. `loading` wins over `image`, and `rejected` wins over
 * `confirmed`.
 */
export interface ContractCheckImageProps {
  /**
   * Undefined means no photo yet: the box then acts as the upload button, and the name row shows
   * the "no image" text right to left instead of a file name.
   */
  image?: AppFile;
  /**
   * The result is dropped without waiting, so a handler that returns a promise must deal with its
   * own failure.
   */
  onGallery: () => unknown;
  onCamera: () => unknown;
  loading: boolean;
  /**
   * Counts only for a stored photo, as does `confirmed`. A newly picked file that is not a
   * `RemoteFile` shows no mark, even while the flag of the old photo is still set.
   */
  rejected: boolean;
  confirmed: boolean;
  /**
   * When false, the empty box is disabled and the re-upload button is not drawn; the help link
   * stays.
   */
  canUpload: boolean;
}

/** Gallery or camera: the sheet closes first, then the chosen action runs. */
function pickBottomSheet(onGallery: () => unknown, onCamera: () => unknown): void {
  // The sheet gives no result, so its promise is ignored; the choice travels through the item
  // actions, which get `close` from the builder.
  void overlays().showBottomSheet<void>(
    (close) => (
      <Box sx={{ pt: 1 }}>
        <SheetHandle />
        <FunctionsBottomSheet
          items={[
            {
              icon: Assets.icons.gallery,
              label: M.useGallery,
              action: () => {
                close();
                void onGallery();
              },
            },
            {
              icon: Assets.icons.camera,
              label: M.useCamera,
              action: () => {
                close();
                void onCamera();
              },
            },
          ]}
        />
      </Box>
    ),
    { label: M.uploadImage },
  );
}

/** The picture from the file's bytes; its object URL lives as long as the picture is shown. */
function FilePicture({ file }: { file: AppFile }) {
  // Undefined until the effect has run, so the first draw shows the placeholder even for a file
  // that can be drawn.
  const [url, setUrl] = useState<string>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Gives each new file a fresh try; otherwise one undrawable photo would keep the placeholder
    // up for the good one picked after it.
    setFailed(false);
    // A file without bytes drops the former URL and leaves the placeholder. Nothing was created,
    // so there is no cleanup to return. An empty byte array passes this check and ends at the
    // image's error handler instead.
    if (!file.bytes) {
      setUrl(undefined);
      return;
    }
    // The cast only satisfies the type of `Blob` and changes no bytes. The effect depends on the
    // file object, so a redraw with the same object keeps its URL, and bytes changed inside that
    // object would not be noticed.
    const made = URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    // Runs before the next file's effect and on unmount. Without it the browser would hold the
    // bytes of each shown photo until the page is left.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  if (!url || failed)
    // a kind the browser cannot draw (HEIC or DNG, often): say so instead of a broken picture
    return (
      <Box
        data-testid="cheque-image-placeholder"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: AppColors.textSecondary,
          fontSize: 12,
          px: 2,
          textAlign: 'center',
        }}
      >
        {Assets.icons.gallery.svg({ width: 40, height: 40, color: AppColors.hint })}
        <span>{M.imageNotShown}</span>
      </Box>
    );
  return (
    <Box
      component="img"
      src={url}
      alt={M.chequeImageAlt}
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/** The cheque photo box: the stored or new photo with its mark, the re-upload button, the help link. */
export function ContractCheckImage(p: ContractCheckImageProps) {
  const { image, loading, rejected, confirmed, canUpload } = p;
  // Shared by the box and the re-upload button, so both offer the same two sources.
  const pick = () => pickBottomSheet(p.onGallery, p.onCamera);
  const stored = image instanceof RemoteFile && !loading;
  // Rejection is tested first: with both flags set the rejected icon is used, and the test id of
  // the mark below follows the same order.
  const mark = stored
    ? rejected
      ? Assets.icons.rejected
      : confirmed
        ? Assets.icons.confirmed
        : undefined
    : undefined;
  // The loading block keeps the 16 / 9 shape of the picture, so that part of the layout does not
  // jump when the photo arrives.
  const area = loading ? (
    <Box
      data-testid="cheque-image-loading"
      role="status"
      aria-busy="true"
      sx={{ aspectRatio: '16 / 9', borderRadius: '6px', backgroundColor: AppColors.lightGrey }}
    />
  ) : (
    <Box sx={{ border: `1px solid ${AppColors.border}`, borderRadius: '6px', overflow: 'hidden' }}>
      <ButtonBase
        disabled={image !== undefined || !canUpload}
        onClick={pick}
        aria-label={image ? undefined : M.uploadImage}
        sx={{
          display: 'block',
          width: '100%',
          aspectRatio: '16 / 9',
          position: 'relative',
          fontFamily: 'inherit',
        }}
      >
        {image ? (
          <FilePicture file={image} />
        ) : (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              color: AppColors.primary,
              fontSize: 13,
              fontWeight: 500,
            }}
          >
            {Assets.icons.gallery.svg({ width: 40, height: 40, color: AppColors.primary })}
            <span>{M.uploadImage}</span>
          </Box>
        )}
        {mark && (
          <Box
            data-testid={rejected ? 'cheque-rejected-mark' : 'cheque-confirmed-mark'}
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundColor: 'rgba(0, 0, 0, 0.5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {mark.svg({ width: 64, height: 64 })}
          </Box>
        )}
      </ButtonBase>
      <Box
        data-testid="cheque-image-name"
        dir={image ? 'ltr' : 'rtl'}
        sx={{
          px: 1.5,
          py: 1,
          fontSize: 12,
          color: AppColors.textSecondary,
          textAlign: image ? 'left' : 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          borderTop: `1px solid ${AppColors.border}`,
        }}
      >
        {image ? image.name : M.noImage}
      </Box>
    </Box>
  );
  // Once there is a photo the box itself is disabled, which leaves the re-upload button as the way
  // to replace it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {area}
      {canUpload && image && (
        <BorderButton text={M.reuploadImage} action={pick} sx={{ height: 48, width: '100%' }} />
      )}
      <ButtonBase
        onClick={() => void showUploadCheckHelp()}
        sx={{
          alignSelf: 'flex-start',
          gap: 1,
          color: AppColors.primary,
          fontFamily: 'inherit',
          fontSize: 12,
          fontWeight: 500,
          borderRadius: '4px',
          p: 0.5,
        }}
      >
        {Assets.icons.infoCircle.svg({ width: 20, height: 20, color: AppColors.primary })}
        <span>{M.chequeHelpTitle}</span>
      </ButtonBase>
    </Box>
  );
}
