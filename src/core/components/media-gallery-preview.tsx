/*
 * Draws a row of tiles for a list of media items and hands a tap to the full-screen viewer,
 * together with the tapped item's index in the whole list. Each tile picks one address to show and
 * remembers which address failed; a failed one gives way to an icon. The viewer gets the same item
 * objects, so an address refreshed there can also redraw the tile here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import type { MediaItem } from './media-item';
import { openFullScreen } from './media-viewer';
import { MediaViewerMessages } from './media-viewer-messages';

/**
 * The observer wrapper is what makes a tile follow its item's observable url.
 */
const Tile = observer(function Tile({
  item,
  index,
  open,
}: {
  item: MediaItem;
  index: number;
  open: () => void;
}) {
  // Holds the failed address instead of a flag: when the item's url changes from a.jpg to b.jpg,
  // the failure of a.jpg no longer matches and b.jpg gets its own try.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const picture = item.isVideo && item.thumbnailUrl ? item.thumbnailUrl : item.url;
  const look = { width: '100%', height: '100%', objectFit: 'cover' as const, display: 'block' };
  return (
    <ButtonBase
      aria-label={`${MediaViewerMessages.item} ${index + 1}`}
      onClick={open}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: AppColors.lightGrey,
      }}
    >
      {failed === picture ? (
        Assets.icons.fileError.svg({ width: 32, height: 32, color: AppColors.textSecondary })
      ) : item.isVideo && !item.thumbnailUrl ? (
        // a video without its own picture shows its first frame
        <Box
          component="video"
          src={picture}
          preload="metadata"
          muted
          onError={() => setFailed(picture)}
          sx={look}
        />
      ) : (
        <Box component="img" src={picture} alt="" onError={() => setFailed(picture)} sx={look} />
      )}
    </ButtonBase>
  );
});

export interface MediaGalleryPreviewProps {
  items: readonly MediaItem[];
  /** Runs before the viewer opens. */
  onTap?: () => void;
  /** Height of the row; the first item takes two thirds of the width. */
  height?: number;
}

/** A small gallery: the first item large, the others stacked beside it; a tap opens the viewer there. */
export function MediaGalleryPreview({ items, onTap, height = 180 }: MediaGalleryPreviewProps) {
  // The large tile reads items[0], so an empty list must leave first.
  if (items.length === 0) return null;
  const open = (index: number) => void openFullScreen(items, index, onTap);
  // Position 0 here is index 1 of the full list, hence the i + 1 in the key, label and viewer
  // index below.
  const rest = items.slice(1);
  return (
    <Box sx={{ display: 'flex', gap: 1, height }}>
      {rest.length > 0 && (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
          {rest.map((item, i) => (
            <Box key={i + 1} sx={{ flex: 1, minHeight: 0 }}>
              <Tile item={item} index={i + 1} open={() => open(i + 1)} />
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <Tile item={items[0]} index={0} open={() => open(0)} />
      </Box>
    </Box>
  );
}
