import { enumMembers } from './enum-members';

const NAMES = ['Mobile', 'CompanyNationalId'] as const;

/** The sign-in identifier: a mobile number for a person, the national id for a company. */
export type LoginType = (typeof NAMES)[number];

export const LoginType = {
  ...enumMembers(NAMES),
  values: NAMES,
  toText(member: LoginType): string {
    return `LoginType.${member}`;
  },
};
