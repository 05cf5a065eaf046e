import { enumMembers } from '../../../core/types/enum-members';

const NAMES = ['otp', 'currentPassword'] as const;

/** How the set-password dialog asks for the proof. */
export type PasswordChangeMode = (typeof NAMES)[number];

export const PasswordChangeMode = {
  ...enumMembers(NAMES),
  values: NAMES,
};
