import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { NoticeBox } from './notice-box';

export interface WhiteContainerProps {
  children: ReactNode;
  /** The line at the start edge; blue when absent. */
  color?: string;
}

/** A plain box with a coloured line at its start edge, no background and no icon. */
export function WhiteContainer({ children, color = AppColors.primary }: WhiteContainerProps) {
  return (
    <NoticeBox lineColor={color} padding="narrow">
      {children}
    </NoticeBox>
  );
}
