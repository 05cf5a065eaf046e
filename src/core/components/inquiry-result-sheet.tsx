import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { BorderButton } from './border-button';
import { inquiryCardSx } from './inquiry-form';
import { MainButton } from './main-button';
import { MyAppbar } from './my-appbar';

export interface InquiryResultSheetProps {
  title: string;
  /** The rows of what the back end found. */
  children: ReactNode;
  newInquiryText: string;
  addText: string;
  /** Both buttons are busy while a request runs. */
  loading: boolean;
  onNewInquiry: () => unknown;
  onAdd: () => unknown;
}

/** The answer of an inquiry in a sheet, with a new inquiry or adding what was found. */
export function InquiryResultSheet(p: InquiryResultSheetProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', backgroundColor: AppColors.screenBackground }}>
      <MyAppbar title={p.title} modal />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ ...inquiryCardSx, gap: 1.5 }}>{p.children}</Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: 2 }}>
          <BorderButton
            text={p.newInquiryText}
            loading={p.loading}
            action={() => void p.onNewInquiry()}
            sx={{ height: 48 }}
          />
          <MainButton
            text={p.addText}
            loading={p.loading}
            action={() => void p.onAdd()}
            sx={{ height: 48 }}
          />
        </Box>
      </Box>
    </Box>
  );
}
