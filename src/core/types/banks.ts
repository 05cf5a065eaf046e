import { enumMembers } from './enum-members';

const NAMES = [
  'Unknown',
  'SaderatIran',
  'Tejarat',
  'Melli',
  'Sepah',
  'Sina',
  'Ayandeh',
  'Mellat',
  'Refah',
  'Resalat',
  'IranZamin',
  'SanatVaMadan',
  'Keshavarzi',
  'Maskan',
  'ToseyeSaderat',
  'Markazi',
  'Post',
  'Pasargad',
  'EghtesadNovin',
  'Parsian',
  'Sarmaye',
  'Saman',
  'KarAfarin',
  'Gardeshgai',
  'Dey',
  'Shahr',
  'Other',
] as const;

/** Banks of cheques and deposits. */
export type Banks = (typeof NAMES)[number];

export const Banks = {
  ...enumMembers(NAMES),
  values: NAMES,
  /** The member of exactly that name; any other text, or none, is Other. */
  fromString(bankName: string | null | undefined): Banks {
    return NAMES.find((n) => n === bankName) ?? 'Other';
  },
  toText(member: Banks): string {
    return `Banks.${member}`;
  },
};
