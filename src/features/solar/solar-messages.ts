import type { UserType } from '../../core/types/user-type';
import type { SolarBuildingType, SolarDesignType, SolarStructureType } from './domain/solar-enums';

// Texts of solar-plant requests and of their wizard. Tests import these instead of retyping them.

const DESIGN: Record<SolarDesignType, string> = {
  Household: 'ساختمانی و آپارتمانی',
  NonHousehold: 'غیر خانگی',
};
const BUILDING: Record<SolarBuildingType, string> = { Villa: 'ویلایی', Apartment: 'آپارتمانی' };
const OWNER: Record<UserType, string> = {
  Unknown: 'ناشناخته',
  Person: 'حقیقی',
  LegalPerson: 'حقوقی',
  LegalRetailerPerson: 'حقوقی خرده فروش',
};
const STRUCTURE: Record<SolarStructureType, string> = {
  ConcreteStructure: 'بتن',
  SteelStructure: 'فلزی',
  Other: 'سایر',
  Unknown: 'نامشخص',
};

export const SolarMessages = {
  title: 'نیروگاه خورشیدی',
  designType: (member: SolarDesignType) => DESIGN[member],
  buildingType: (member: SolarBuildingType) => BUILDING[member],
  ownerType: (member: UserType) => OWNER[member],
  /** The label of a structure type in the chooser and its sheet; `Other` shows its own word here. */
  structureType: (member: SolarStructureType) => STRUCTURE[member],
} as const;
