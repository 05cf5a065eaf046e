import { UiMessages } from './ui-messages';

/** The prompt above the code entry, also shown by the one-time code screen. */
export const OtpStrings = {
  optText(mobile?: string): string {
    return mobile
      ? UiMessages.otpPromptStart + mobile + UiMessages.otpPromptEnd
      : UiMessages.otpPromptNoNumber;
  },
};
