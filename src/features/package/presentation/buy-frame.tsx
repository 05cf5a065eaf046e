import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MyAppbar } from '../../../core/components/my-appbar';
import { whiteCardSx } from '../../../core/components/white-card-sx';

/** A purchase screen: the bar with the drawer, one white card and what follows it scrolling, a fixed footer. */
export function BuyFrame({
  title,
  card,
  children,
  footer,
}: {
  title: string;
  card: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <AppDrawer>
      <MyAppbar title={title} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box sx={{ ...whiteCardSx, display: 'flex', flexDirection: 'column', gap: 2 }}>{card}</Box>
        {children}
      </Box>
      {footer && <Box sx={{ p: 2, pt: 0 }}>{footer}</Box>}
    </AppDrawer>
  );
}
