import { DeviceMessages } from './device-messages';

export const AppStrings = {
  /** The reason shown with the biometric prompt. */
  localAuthTitle: (userName: string): string => DeviceMessages.localAuthReason(userName),
};
