/*
 * Offers the sort direction's single member by name, in a values list and as text.
 */
import { enumMembers } from './enum-members';

const NAMES = ['Ascending'] as const;

/** Sort direction of paged queries. */
export type PriorityType = (typeof NAMES)[number];

export const PriorityType = {
  ...enumMembers(NAMES),
  values: NAMES,
  toText(member: PriorityType): string {
    return `PriorityType.${member}`;
  },
};
