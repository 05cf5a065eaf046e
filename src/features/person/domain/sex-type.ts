import { enumMembers } from '../../../core/types/enum-members';
import { JsonFormatError } from '../../../core/utils/json-format-error';

const NAMES = ['Male', 'Female', 'Unknown'] as const;

/** Sex of a natural person; travels by its exact member name. */
export type SexType = (typeof NAMES)[number];

export const SexType = {
  ...enumMembers(NAMES),
  values: NAMES,
  /** The member of exactly that name; any other text (other case included) is a format error. */
  fromName(text: string): SexType {
    const found = NAMES.find((n) => n === text);
    if (!found) throw new JsonFormatError(`No SexType named "${text}"`);
    return found;
  },
};
