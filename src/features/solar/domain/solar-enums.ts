import { enumMembers } from '../../../core/types/enum-members';
import { strictMember } from '../../../core/types/strict-member';

const STATUSES = [
  'WaitingForDocuments',
  'RequestForDocumentReview',
  'RejectDocuments',
  'ApproveDocuments',
  'Reject',
] as const;
const DESIGN_TYPES = ['Household', 'NonHousehold'] as const;
const BUILDING_TYPES = ['Villa', 'Apartment'] as const;
const STRUCTURE_TYPES = ['ConcreteStructure', 'SteelStructure', 'Other', 'Unknown'] as const;
const INSTALLATION_TYPES = ['OnGrid', 'OffGrid', 'Unknown'] as const;

/** Where a solar-plant request stands. */
export type SolarPanelRequestStatus = (typeof STATUSES)[number];
export const SolarPanelRequestStatus = {
  ...enumMembers(STATUSES),
  values: STATUSES,
  fromString: strictMember('SolarPanelRequestStatus', STATUSES),
};

/** The plan: household (residential, commercial, office) or not (farming, industry). */
export type SolarDesignType = (typeof DESIGN_TYPES)[number];
export const SolarDesignType = {
  ...enumMembers(DESIGN_TYPES),
  values: DESIGN_TYPES,
  fromString: strictMember('SolarDesignType', DESIGN_TYPES),
};

export type SolarBuildingType = (typeof BUILDING_TYPES)[number];
export const SolarBuildingType = {
  ...enumMembers(BUILDING_TYPES),
  values: BUILDING_TYPES,
  fromString: strictMember('SolarBuildingType', BUILDING_TYPES),
};

/** The building's frame; a name the client does not know reads as `Other`, which shows its note. */
export type SolarStructureType = (typeof STRUCTURE_TYPES)[number];
export const SolarStructureType = {
  ...enumMembers(STRUCTURE_TYPES),
  values: STRUCTURE_TYPES,
  fromString: (text: string): SolarStructureType => STRUCTURE_TYPES.find((n) => n === text) ?? 'Other',
};

/** How the plant is connected; only ever sent. */
export type InstallationTypeType = (typeof INSTALLATION_TYPES)[number];
export const InstallationTypeType = { ...enumMembers(INSTALLATION_TYPES), values: INSTALLATION_TYPES };
