import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import { NoticeBox } from './notice-box';

/** A success box: pale green, a green line at the start edge and the tick icon. */
export function SuccessContainer({ children }: { children: ReactNode }) {
  return (
    <NoticeBox
      background={AppColors.paleGreen}
      lineColor={AppColors.success}
      icon={Assets.icons.tickCircle}
      iconColor={AppColors.success}
    >
      {children}
    </NoticeBox>
  );
}
