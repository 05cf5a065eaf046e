import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { WaitingIndicator } from './waiting-indicator';

export interface AppButtonBaseProps {
  /** The look of the button in its current state. */
  look: SxProps<Theme>;
  /** Drawn as disabled; it still takes taps (`aria-disabled`, never `disabled`). */
  inactive: boolean;
  loading: boolean;
  spinnerColor: string;
  onTap: () => void;
  children: ReactNode;
  /** Layout from the caller: width, height, flex. */
  sx?: SxProps<Theme>;
  type?: 'button' | 'submit';
}

/**
 * What the shared buttons have in common. While loading, the content stays in place but
 * invisible, so the button keeps its width and its accessible name, and a spinner sits on top.
 */
export function AppButtonBase({
  look,
  inactive,
  loading,
  spinnerColor,
  onTap,
  children,
  sx,
  type = 'button',
}: AppButtonBaseProps) {
  return (
    <Button
      type={type}
      disableElevation
      disableRipple={inactive}
      aria-disabled={inactive || undefined}
      aria-busy={loading || undefined}
      onClick={(e) => {
        // looking disabled, a submit button must not submit its form either
        if (inactive && type === 'submit') e.preventDefault();
        onTap();
      }}
      sx={[
        { minHeight: 40, minWidth: 0, position: 'relative', textTransform: 'none', fontFamily: 'inherit' },
        inactive && { cursor: 'default' },
        ...(Array.isArray(look) ? look : [look]),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '8px',
          px: '8px',
          opacity: loading ? 0 : 1,
        }}
      >
        {children}
      </Box>
      {loading && (
        <Box
          component="span"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <WaitingIndicator color={spinnerColor} />
        </Box>
      )}
    </Button>
  );
}
