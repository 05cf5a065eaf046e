import { JsonFormatError } from '../../../core/utils/json-format-error';
import { enumMembers } from '../../../core/types/enum-members';

/** Exact member names only: a state or category added on the back end later fails the list rather than guessing. */
function strict<T extends string>(names: readonly T[], what: string) {
  return (text: string): T => {
    const found = names.find((n) => n === text);
    if (!found) throw new JsonFormatError(`No ${what} named "${text}"`);
    return found;
  };
}

const STATUSES = [
  'WaitingForDocuments',
  'RequestForDocumentReview',
  'RejectDocuments',
  'FieldVisit',
  'RejectFieldVisit',
  'DeterminingAllowableCapacity',
  'Confirmed',
  'Reject',
] as const;

/** The state of a pool request. */
export type PoolRequestStatus = (typeof STATUSES)[number];
export const PoolRequestStatus = {
  ...enumMembers(STATUSES),
  values: STATUSES,
  fromString: strict(STATUSES, 'PoolRequestStatus'),
};

const CATEGORIES = ['Inverter', 'Panel'] as const;

/** The kind of a catalogue item. */
export type PoolEquipmentCategory = (typeof CATEGORIES)[number];
export const PoolEquipmentCategory = {
  ...enumMembers(CATEGORIES),
  values: CATEGORIES,
  fromString: strict(CATEGORIES, 'PoolEquipmentCategory'),
};
