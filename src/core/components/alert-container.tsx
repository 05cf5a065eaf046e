import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import { NoticeBox } from './notice-box';

/** A warning box: pale red, a red line at the start edge and the danger icon. */
export function AlertContainer({ children }: { children: ReactNode }) {
  return (
    <NoticeBox
      background={AppColors.paleRed}
      lineColor={AppColors.error}
      icon={Assets.icons.danger}
      iconColor={AppColors.error}
    >
      {children}
    </NoticeBox>
  );
}
