import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MyAppbar } from '../../../core/components/my-appbar';
import { AppColors } from '../../../core/theme/app-colors';

const FADE = 'linear-gradient(to bottom, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)';

/** A guarantee screen: the bar, one card that scrolls its content, the buttons under it. */
export function GuaranteeScreenFrame({
  title,
  children,
  buttons,
}: {
  title: string;
  children: ReactNode;
  /** The row of two buttons, when the status allows any. */
  buttons?: ReactNode;
}) {
  return (
    <>
      <MyAppbar title={title} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          p: 2,
          pb: 3,
          gap: 3,
          backgroundColor: AppColors.screenBackground,
        }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            backgroundColor: AppColors.white,
            borderRadius: '12px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              p: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 3,
              maskImage: FADE,
              WebkitMaskImage: FADE,
              // the card scrolls; what it holds keeps its own height
              '& > *': { flexShrink: 0 },
            }}
          >
            {children}
          </Box>
        </Box>
        {buttons && <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>{buttons}</Box>}
      </Box>
    </>
  );
}
