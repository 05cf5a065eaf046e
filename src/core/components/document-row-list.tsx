/*
 * Draws the documents of one category and, separately, the box for adding another. The list holds
 * no state: it reads its rows from `DocumentUploads` while rendering, so MobX redraws it when they
 * change, and passes taps and failed thumbnails back to the same object. `UploadBox` knows nothing
 * of the list and leaves the adding to its caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import { DocumentRowView } from './document-row-view';
import { DocumentUploadMessages as M } from './document-upload-messages';
import type { DocumentUploads } from './document-uploads';

function DocumentRowListView<C>({ uploads, category }: { uploads: DocumentUploads<C>; category: C }) {
  // The action is told the row's index in this drawing, but the React key is the row's id, so a
  // row's busy state stays with its document when an earlier one is removed.
  const rows = uploads.rows(category);
  // Without rows there is no container either, so the page's layout gets no empty box.
  if (rows.length === 0) return null;
  return (
    <Box data-document-rows sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {rows.map((row, index) => (
        <DocumentRowView
          key={row.id}
          row={row}
          onOpen={(url, video) => uploads.openMedia(url, video)}
          onAction={() => uploads.trailing(index, category)}
          onThumbnailFailed={(r) => uploads.thumbnailFailed(r)}
        />
      ))}
    </Box>
  );
}

/** The rows of one document list, each drawn by its own view. */
export const DocumentRowList = observer(DocumentRowListView) as <C>(props: {
  /**
   * `observer` loses the type parameter; the cast brings it back, so that `category` must fit the
   * `uploads` passed with it.
   */
  uploads: DocumentUploads<C>;
  category: C;
}) => ReturnType<typeof DocumentRowListView>;

/** The add box of a document page: the picture icon and, at its foot, the size limit. */
export function UploadBox({
  onTap,
  sizeMessage,
  canAdd = true,
}: {
  /**
   * Called on a tap even while `canAdd` is false, since `aria-disabled` doesn't block clicks; the
   * caller decides what happens then.
   */
  onTap: () => void;
  sizeMessage: string;
  /** False: drawn grey, and a tap does nothing of itself. */
  canAdd?: boolean;
}) {
  // Shared by the icon and the size text, so both turn grey together.
  const tint = canAdd ? AppColors.primary : AppColors.hint;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={M.addFile}
      aria-disabled={!canAdd || undefined}
      disableRipple={!canAdd}
      data-can-add={canAdd}
      sx={{
        height: 180,
        width: '100%',
        flexShrink: 0,
        borderRadius: '6px',
        backgroundColor: AppColors.lightGrey,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        cursor: canAdd ? 'pointer' : 'default',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {Assets.icons.galleryDownload.svg({ width: 48, height: 48, color: tint })}
      </Box>
      <Box
        sx={{
          alignSelf: 'stretch',
          py: 1,
          fontSize: 11,
          color: tint,
          backgroundColor: 'rgba(255, 255, 255, 0.6)',
        }}
      >
        {sizeMessage}
      </Box>
    </ButtonBase>
  );
}
