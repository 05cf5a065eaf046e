/*
 * Draws a row of tabs for a choice kept by the caller: a tap reports the index through onChange,
 * and the selection moves once that index comes back as `value`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../core/theme/app-colors';

/** The two tabs of the sign-in page; they change only by a tap. */
export function SignInTabs({
  labels,
  value,
  onChange,
}: {
  /**
   * Each label is also the React key, so no two may be equal.
   */
  labels: readonly string[];
  /**
   * Zero-based index into `labels`; outside that range no tab is selected.
   */
  value: number;
  onChange: (i: number) => void;
}) {
  return (
    <Box role="tablist" sx={{ display: 'flex', borderBottom: `1px solid ${AppColors.border}` }}>
      {labels.map((label, i) => {
        // Besides the colours this decides the Tab order: the selected tab gets 0, the others -1.
        const selected = i === value;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onClick={() => onChange(i)}
            sx={{
              flex: 1,
              minHeight: 40,
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: selected ? 500 : 400,
              color: selected ? AppColors.primary : AppColors.textSecondary,
              borderBottom: `2px solid ${selected ? AppColors.primary : 'transparent'}`,
              mb: '-1px',
              transition: 'color 150ms, border-color 150ms',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
