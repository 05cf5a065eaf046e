import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { AppColors } from '../theme/app-colors';
import { WaitingIndicator } from './waiting-indicator';

/** The spinner centred over a framed page while it loads; taps pass through to the page. */
export function FrameSpinner({ testId }: { testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <WaitingIndicator color={AppColors.primary} />
    </Box>
  );
}

export interface FramedPageProps {
  /** Read when the frame is made; none shows an empty frame. */
  address: string | undefined;
  title: string;
  /** The box around the frame. */
  sx?: SxProps<Theme>;
  spinnerTestId?: string;
}

/**
 * A page of the web application in a frame that runs no scripts, forms, pop-ups or navigation of
 * the app, with the spinner from the frame's creation (or a new address) until its load. Of
 * another origin it cannot be watched: the sandbox is what keeps it in its box.
 */
export function FramedPage({ address, title, sx, spinnerTestId }: FramedPageProps) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const loading = address !== undefined && loaded !== address;
  return (
    <Box sx={[{ position: 'relative', display: 'flex' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        component="iframe"
        key={address ?? ''}
        title={title}
        src={address ?? 'about:blank'}
        onLoad={() => setLoaded(address)}
        sandbox=""
        referrerPolicy="no-referrer"
        sx={{ border: 0, flex: 1, width: '100%', display: 'block', backgroundColor: AppColors.white }}
      />
      {loading && <FrameSpinner testId={spinnerTestId} />}
    </Box>
  );
}
