import { AppValidators } from '../../../core/utils/app-validators';

/** The rules of a natural person's name and national id fields. */
export const IdentityValidators = {
  name: AppValidators.lenghtValidator(2),
  nationalId: AppValidators.nationalId,
};
