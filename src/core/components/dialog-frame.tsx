import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { ReactNode } from 'react';

const FRAME = 'data-ui-dialog';

// The overlay host draws every dialog in a plain MUI paper (32 pixels from the edges); the kit's
// dialogs stand 16 from the edges and take the whole width between.
const paperStyles = {
  [`.MuiDialog-paper:has(> [${FRAME}])`]: {
    '--_dialogMargin': '16px',
    width: 'calc(100% - 32px)',
    maxWidth: 'calc(100% - 32px)',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
};

/** The shared frame of the kit's dialogs: white, rounded by the theme, clipped, 16 from the edges. */
export function DialogFrame({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      {...{ [FRAME]: '' }}
      aria-label={label}
      sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}
    >
      <GlobalStyles styles={paperStyles} />
      {children}
    </Box>
  );
}
