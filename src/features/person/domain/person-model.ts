import { field, optional, readInt, readText, type JsonMap } from '../../../core/utils/json-readers';
import { Person, type PersonFields } from './person';
import { SexType } from './sex-type';
import { LeadingZeros } from './leading-zeros';

/** The person's fields with the four digit fields as they travel: a number or a digit text. */
export interface PersonWireFields extends Omit<
  PersonFields,
  'nationalId' | 'mobile' | 'phone' | 'postalCode'
> {
  nationalId: unknown;
  mobile: unknown;
  phone: unknown;
  postalCode: unknown;
}

const text = optional(readText);

/** The wire form of a natural person (kept beside the entity: the sign-in answer of another feature reads it): read from GetPersonInfo and sign-in, written by the update. */
export class PersonModel extends Person {
  constructor(f: PersonWireFields) {
    super({
      ...f,
      nationalId: LeadingZeros.read(f.nationalId, 10, 'NationalId'),
      mobile: LeadingZeros.read(f.mobile, 11, 'Mobile'),
      phone: LeadingZeros.read(f.phone, 11, 'Phone'),
      postalCode: LeadingZeros.read(f.postalCode, 10, 'PostalCode'),
    });
  }

  static fromMap(map: JsonMap): PersonModel {
    return new PersonModel({
      id: field(map, 'Id', optional(readInt)) ?? 0,
      nationalId: map.NationalId,
      sex: SexType.fromName(field(map, 'Sex', readText)),
      firstName: field(map, 'FirstName', text) ?? '',
      lastName: field(map, 'LastName', text) ?? '',
      mobile: map.Mobile,
      phone: map.Phone,
      address: field(map, 'Address', text),
      email: field(map, 'Email', text) ?? '',
      postalCode: map.PostalCode,
      province: field(map, 'Province', text) ?? '',
      city: field(map, 'City', text) ?? '',
      birthdateShamsi: field(map, 'BirthdateShamsi', text) ?? '',
    });
  }

  /** The four digit texts go through their integers, so the model holds them canonically. */
  static fromEntity(p: Person): PersonModel {
    return new PersonModel({
      ...p.fields,
      nationalId: LeadingZeros.toInteger(p.nationalId).value,
      mobile: LeadingZeros.toInteger(p.mobile).value,
      phone: LeadingZeros.toInteger(p.phone).value,
      postalCode: LeadingZeros.toInteger(p.postalCode).value,
    });
  }

  /** The natural person update: the digit fields as integers, so leading zeros are not sent. */
  toMap(): JsonMap {
    return {
      Id: this.id,
      NationalId: LeadingZeros.toInteger(this.nationalId),
      Sex: this.sex,
      FirstName: this.firstName,
      LastName: this.lastName,
      Mobile: LeadingZeros.toInteger(this.mobile),
      Phone: LeadingZeros.toInteger(this.phone),
      Province: this.province ?? null,
      City: this.city ?? null,
      Address: this.address ?? null,
      PostalCode: LeadingZeros.toInteger(this.postalCode),
      Email: this.email ?? null,
      BirthdateShamsi: this.birthdateShamsi,
    };
  }
}
