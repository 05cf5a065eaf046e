import { enumMembers } from '../../../core/types/enum-members';

const NAMES = ['StartDate'] as const;

/** The sort key of the contract list. */
export type GetContractsSortType = (typeof NAMES)[number];

export const GetContractsSortType = { ...enumMembers(NAMES), values: NAMES };
