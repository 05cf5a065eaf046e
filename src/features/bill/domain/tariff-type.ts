import { enumMembers } from '../../../core/types/enum-members';

const NAMES = [
  'Household',
  'GeneralSubsidy',
  'General',
  'AgriculturalSubsidy',
  'Agricultural',
  'IndustrialSubsidy',
  'Industrial',
  'CommercialSubsidy',
  'Commercial',
  'Unknown',
] as const;

/** The tariff of a bill; travels as its member name. */
export type TariffType = (typeof NAMES)[number];

const LABELS: Record<TariffType, string> = {
  Household: 'خانگی',
  GeneralSubsidy: 'عمومی',
  General: 'عمومی آزاد',
  AgriculturalSubsidy: 'کشاورزی',
  Agricultural: 'کشاورزی آزاد',
  IndustrialSubsidy: 'صنعتی',
  Industrial: 'صنعتی آزاد',
  CommercialSubsidy: 'تجاری',
  Commercial: 'تجاری آزاد',
  Unknown: 'نامشخص',
};

export const TariffType = {
  ...enumMembers(NAMES),
  values: NAMES,
  /** The member named exactly by the text; anything else (null included) is Unknown. */
  fromString(text: string | null | undefined): TariffType {
    return NAMES.find((n) => n === text) ?? 'Unknown';
  },
  label(member: TariffType): string {
    return LABELS[member];
  },
  toText(member: TariffType): string {
    return `TariffType.${member}`;
  },
};
