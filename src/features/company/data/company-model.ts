import {
  field,
  isAbsent,
  optional,
  readBool,
  readInt,
  readMap,
  readNumber,
  readText,
  type JsonMap,
} from '../../../core/utils/json-readers';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { Company } from '../domain/company';

const REQUIRED_TEXTS = [
  'Type',
  'AgentName',
  'RegisterDate',
  'UpdateDate',
  'RegisterOrganization',
  'RegisterOffice',
  'RegisterUnit',
] as const;
const OPTIONAL_TEXTS = ['Address', 'Province', 'City', 'Email', 'WebSite', 'Note'] as const;
const OPTIONAL_DIGITS = ['PostalCode', 'Phone', 'MobilePhone', 'AgentMobile'] as const;

/** A number written as an integer, or a text of digits: how the back end sends phone and postal codes. */
function checkDigits(v: unknown, key: string): void {
  if (typeof v === 'string') {
    if (!/^[0-9]*$/.test(v)) throw new JsonFormatError(`Expected digits at "${key}"`);
    return;
  }
  if (!readNumber(v, key).isInteger) throw new JsonFormatError(`Expected an integer at "${key}"`);
}

/**
 * The wire form of a company. The whole record is checked, though only the id, the name and the
 * economic code are kept, so that an answer of another shape is refused as a whole. The keys
 * follow the legal-person reading of the same answer: registration data are required, contact
 * data may be null, and the digit fields may travel as numbers or as digit texts.
 */
export class CompanyModel extends Company {
  static fromMap(value: unknown): CompanyModel {
    const m: JsonMap = readMap(value);
    field(m, 'Active', readBool);
    field(m, 'AgentId', readInt);
    field(m, 'RegisterNumber', readInt);
    for (const key of REQUIRED_TEXTS) field(m, key, readText);
    for (const key of OPTIONAL_TEXTS) field(m, key, optional(readText));
    for (const key of OPTIONAL_DIGITS) if (!isAbsent(m[key])) checkDigits(m[key], key);
    return new CompanyModel(
      field(m, 'Id', readInt),
      field(m, 'Name', readText),
      field(m, 'FinancialCode', readInt),
    );
  }
}
