/*
 * Defines the closed sets of texts for request states and equipment kinds. Each constant list is
 * the single source of its union type and of the run-time object of the same name, so a text added
 * to the list reaches both.
 */
import { enumMembers } from '../../../core/types/enum-members';
import { strictMember } from '../../../core/types/strict-member';

/**
 * The order is visible through `values`. `poolStatusLook` keys its colours by this type, so a new
 * status does not compile until it has a colour there.
 */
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
/**
 * Unlike a plain lookup, `fromString` throws for a text that is not in the list.
 */
export const PoolRequestStatus = {
  ...enumMembers(STATUSES),
  values: STATUSES,
  fromString: strictMember('PoolRequestStatus', STATUSES),
};

const CATEGORIES = ['Inverter', 'Panel'] as const;

/** The kind of a catalogue item. */
export type PoolEquipmentCategory = (typeof CATEGORIES)[number];
export const PoolEquipmentCategory = {
  ...enumMembers(CATEGORIES),
  values: CATEGORIES,
  fromString: strictMember('PoolEquipmentCategory', CATEGORIES),
};
