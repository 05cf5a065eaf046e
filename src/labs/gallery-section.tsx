/*
 * Wraps its children in a white padded card and uses the title twice, as the visible heading and
 * as the accessible name by which the section can be found.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A titled block of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        p: 2,
        background: '#FFFFFF',
        borderRadius: '6px',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 700, color: '#003081' }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}
