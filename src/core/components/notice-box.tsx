import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { SvgGenImage } from '../../gen/svg-gen-image';
import { displayText } from './display-text';

export interface NoticeBoxProps {
  background?: string;
  /** The 2-pixel line along the start (right) edge. */
  lineColor: string;
  icon?: SvgGenImage;
  iconColor?: string;
  /** 16 around, or 16 at the sides and 8 above and below. */
  padding?: 'all' | 'narrow';
  children: ReactNode;
}

/** The framed notice boxes: a coloured line at the start edge, an optional icon, the content. */
export function NoticeBox({
  background,
  lineColor,
  icon,
  iconColor,
  padding = 'all',
  children,
}: NoticeBoxProps) {
  return (
    <Box
      sx={{
        backgroundColor: background,
        borderInlineStart: `2px solid ${lineColor}`,
        px: 2,
        py: padding === 'all' ? 2 : 1,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 2,
      }}
    >
      {icon?.svg({ width: 24, height: 24, color: iconColor })}
      <Box sx={{ flex: 1, minWidth: 0 }}>{displayText(children)}</Box>
    </Box>
  );
}
