import { DeviceMessages } from '../../../core/constants/device-messages';
import { AppValidators } from '../../../core/utils/app-validators';

/** The rules of the sign-in and password fields, shared by the screens and their tests. */
export const LoginValidators = {
  mobile: AppValidators.mobileValidator,
  nationalId: AppValidators.lenghtValidator(8, { required: true }),
  password: AppValidators.lenghtValidator(8, { required: true }),
  // typed twice: an empty confirmation is refused like an empty required field
  confirmation: (value: string | null | undefined) => (value ? undefined : DeviceMessages.required),
};
