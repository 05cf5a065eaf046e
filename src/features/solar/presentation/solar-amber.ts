import { AppColors } from '../../../core/theme/app-colors';

/** The amber of the solar screens: statuses still waiting, and the guide's rules. */
export const SOLAR_AMBER = AppColors.amber;
