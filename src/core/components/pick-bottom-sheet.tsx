/*
 * Opens a bottom sheet with two choices and runs the callback that belongs to the tapped one. The
 * returned promise follows the sheet, not the callback: it resolves without a value once the
 * sheet's own promise does, so it doesn't tell which choice was made.
 */
import Box from '@mui/material/Box';
import { Assets } from '../../gen/assets';
import { overlays } from '../platform/app-services';
import { DocumentUploadMessages as M } from './document-upload-messages';
import { FunctionsBottomSheet } from './functions-bottom-sheet';
import { SheetHandle } from './sheet-handle';

/** Gallery or camera: the sheet closes first, then the chosen action runs. */
export function pickBottomSheet(
  onGallery: () => unknown,
  onCamera: () => unknown,
  label: string = M.addFile,
): Promise<void> {
  return overlays()
    .showBottomSheet<void>(
      (close) => (
        <Box sx={{ pt: 1 }}>
          <SheetHandle />
          <FunctionsBottomSheet
            items={[
              {
                icon: Assets.icons.gallery,
                label: M.gallery,
                action: () => {
                  close();
                  // Not awaited, so `onGallery` has to handle its own failures; a rejected promise
                  // doesn't reach the caller of `pickBottomSheet`.
                  void onGallery();
                },
              },
              {
                icon: Assets.icons.camera,
                label: M.camera,
                action: () => {
                  close();
                  void onCamera();
                },
              },
            ]}
          />
        </Box>
      ),
      { label },
    )
    .then(() => undefined);
}
