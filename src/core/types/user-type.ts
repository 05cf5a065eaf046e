import { JsonFormatError } from '../utils/json-format-error';
import { enumMembers } from './enum-members';

const NAMES = ['Unknown', 'Person', 'LegalPerson', 'LegalRetailerPerson'] as const;

/** The kind of party: owner or buyer of bills, cheques, requests; the signed-in party's kind. */
export type UserType = (typeof NAMES)[number];

export const UserType = {
  ...enumMembers(NAMES),
  values: NAMES,
  /** Empty or absent reads as Unknown; any other text must name a member exactly. */
  fromString(text: string | null | undefined): UserType {
    if (text === undefined || text === null || text === '') return 'Unknown';
    const found = NAMES.find((n) => n === text);
    if (!found) throw new JsonFormatError(`No UserType named "${text}"`);
    return found;
  },
  toText(member: UserType): string {
    return `UserType.${member}`;
  },
};
