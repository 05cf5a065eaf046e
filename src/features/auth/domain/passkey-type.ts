import { enumMembers } from '../../../core/types/enum-members';

const NAMES = ['Password', 'Otp'] as const;

/** What the passkey of a sign-in is; sent by name. */
export type PasskeyType = (typeof NAMES)[number];

export const PasskeyType = {
  ...enumMembers(NAMES),
  values: NAMES,
  toText(member: PasskeyType): string {
    return `PasskeyType.${member}`;
  },
};
