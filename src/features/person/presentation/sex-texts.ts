import type { SexType } from '../domain/sex-type';
import { PersonMessages } from '../person-messages';

/** What the sex chooser shows for each member. */
export const sexTexts: Readonly<Record<SexType, string>> = {
  Male: PersonMessages.male,
  Female: PersonMessages.female,
  Unknown: PersonMessages.unknownSex,
};
