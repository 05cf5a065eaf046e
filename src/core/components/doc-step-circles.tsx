/*
 * Draws how far a document flow has come. Steps are indexed from 0 but shown and announced from 1;
 * `stepStatus` compares an index with the current one, and `LOOK` turns the answer into border,
 * fill and colour. With `total` 4 and `current` 1, circle 1 is done, circle 2 is current, circles
 * 3 and 4 are next, and only the first line is green.
 */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { AppColors } from '../theme/app-colors';
import { DocumentUploadMessages as M } from './document-upload-messages';
import { toPersianDigits } from './to-persian-digits';

export type StepStatus = 'current' | 'next' | 'done';

const DONE_FILL = 'rgba(153, 222, 173, 0.5)';

/**
 * Once the current step is ruled out, what remains is before or after it. A `current` equal to the
 * total makes every step done.
 */
export function stepStatus(index: number, current: number): StepStatus {
  if (index === current) return 'current';
  return index > current ? 'next' : 'done';
}

/**
 * Being a `Record` over `StepStatus`, this fails to compile if a status is added without a look.
 */
const LOOK: Record<StepStatus, { border: string; fill: string; color: string }> = {
  current: { border: `1px solid ${AppColors.success}`, fill: 'transparent', color: AppColors.success },
  done: { border: 'none', fill: DONE_FILL, color: AppColors.success },
  next: { border: '1px solid #ABAEB0', fill: 'transparent', color: '#ABAEB0' },
};

/** The numbered circles of a document flow, joined by lines that share the free width. */
export function DocStepCircles({ total, current }: { total: number; current: number }) {
  return (
    <Box role="list" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, width: '100%' }}>
      {Array.from({ length: total }, (_, i) => {
        const status = stepStatus(i, current);
        const look = LOOK[status];
        // The fragment carries the key and adds no element, so circles and lines are siblings in
        // one flex row; that is what lets the lines share the free width.
        return (
          <Fragment key={i}>
            <Box
              role="listitem"
              aria-label={M.step(i + 1)}
              aria-current={status === 'current' ? 'step' : undefined}
              data-step-status={status}
              sx={{
                width: 24,
                height: 24,
                flexShrink: 0,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: look.border,
                backgroundColor: look.fill,
                color: look.color,
                fontSize: 12,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {toPersianDigits(i + 1)}
            </Box>
            {i < total - 1 && (
              <Box
                aria-hidden
                sx={{ flex: 1, height: '1px', backgroundColor: i < current ? AppColors.success : '#ABAEB0' }}
              />
            )}
          </Fragment>
        );
      })}
    </Box>
  );
}
