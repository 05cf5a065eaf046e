/*
 * Lays out the rows of an actions sheet in a height computed from their number, so padding and the
 * one-pixel dividers come out of the fixed frame share. The props of an item pass unchanged to its
 * FunctionButton, which decides whether a tap runs the action.
 */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { AppColors } from '../theme/app-colors';
import { FunctionButton, type FunctionButtonProps } from './function-button';

const ROW_PX = 48;
const FRAME_PX = 120;

// 48 per action and 120 for the frame
function functionsSheetHeight(count: number): number {
  // Three actions give 48 * 3 + 120 = 264 pixels; an empty list still gives 120.
  return ROW_PX * count + FRAME_PX;
}

/** The actions offered on a list item, divided by thin lines. */
export function FunctionsBottomSheet({ items }: { items: readonly FunctionButtonProps[] }) {
  return (
    <Box
      sx={{
        height: functionsSheetHeight(items.length),
        boxSizing: 'border-box',
        pt: 2,
        px: 2,
        pb: 3,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <Box
              role="separator"
              sx={{ height: '1px', flexShrink: 0, backgroundColor: AppColors.lightGrey }}
            />
          )}
          <FunctionButton {...item} />
        </Fragment>
      ))}
    </Box>
  );
}
