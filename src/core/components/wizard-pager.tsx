import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface WizardPage {
  /** The page's name for assistive technology; also its key. */
  title: string;
  render: () => ReactNode;
  /** Kept with its state while another page shows; otherwise built afresh each time it is shown. */
  keepAlive: boolean;
}

/**
 * The pages side by side; swipes do nothing, only the wizard's steps slide the row (500 ms,
 * ease-in). Pages off screen are inert.
 */
export function WizardPager({
  pages,
  current,
  testIdPrefix = 'wizard',
  pagesScroll = false,
}: {
  pages: readonly WizardPage[];
  current: number;
  /** Each page's box scrolls when its page outgrows it; otherwise the page keeps to its box. */
  pagesScroll?: boolean;
  /** The start of the row's test id. */
  testIdPrefix?: string;
}) {
  return (
    // clipped, not hidden: a focused or scrolled-to control must never scroll the row sideways
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative', touchAction: 'pan-y' }}>
      <Box
        data-testid={`${testIdPrefix}-pager`}
        // in a right-to-left row the next page lies to the left, so the row moves right
        style={{ transform: `translateX(${current * 100}%)` }}
        sx={{
          display: 'flex',
          height: '100%',
          transition: 'transform 500ms ease-in',
          willChange: 'transform',
        }}
      >
        {pages.map((page, index) => {
          const shown = index === current;
          return (
            <Box
              key={page.title}
              role="region"
              aria-label={page.title}
              aria-hidden={!shown}
              inert={!shown}
              sx={{
                flex: '0 0 100%',
                height: '100%',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                ...(pagesScroll && { overflowY: 'auto' }),
              }}
            >
              {(page.keepAlive || shown) && page.render()}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
