import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import { NoticeBox } from './notice-box';

/** An information box: pale blue, a blue line at the start edge and the information icon. */
export function InfoContainer({ children }: { children: ReactNode }) {
  return (
    <NoticeBox
      background={AppColors.paleBlue}
      lineColor={AppColors.primary}
      icon={Assets.icons.infoCircle}
      iconColor={AppColors.primary}
    >
      {children}
    </NoticeBox>
  );
}
