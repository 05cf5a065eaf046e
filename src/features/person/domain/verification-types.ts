import { enumMembers } from '../../../core/types/enum-members';

const NAMES = ['Otp', 'Password'] as const;

/** The proof sent with a new password: a one-time code or the current password; sent by name. */
export type VerificationTypes = (typeof NAMES)[number];

export const VerificationTypes = {
  ...enumMembers(NAMES),
  values: NAMES,
};
