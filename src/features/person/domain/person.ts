/*
 * Holds a natural person as a record with readonly fields, on top of the contact fields of
 * `BasePerson`. The constructor does no padding: `PersonModel` pads the digit texts before it
 * calls up, and a plain `Person` keeps them as given. `fields` and the constructor mirror each
 * other, and `copyWith` goes through both to give a new object instead of changing this one.
 */
import type { UserType } from '../../../core/types/user-type';
import { BasePerson, type BasePersonFields } from './base-person';
import type { SexType } from './sex-type';

export interface PersonFields extends BasePersonFields {
  /** 10 digits with leading zeros, or empty. */
  nationalId: string;
  sex: SexType;
  firstName: string;
  lastName: string;
  /** Jalali "yyyy/mm/dd", or empty. */
  birthdateShamsi: string;
}

/** The replacements a copy may take; an absent one keeps the current value. */
export interface PersonChanges {
  /**
   * Keys are spelled as on the wire. Id, mobile, address, province, city and postal code have no
   * key here, so a copy carries them over.
   */
  NationalId?: string;
  Sex?: SexType;
  FirstName?: string;
  LastName?: string;
  Phone?: string;
  Email?: string;
  BirthdateShamsi?: string;
}

/** A natural person. */
export class Person extends BasePerson implements PersonFields {
  readonly nationalId: string;
  readonly sex: SexType;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthdateShamsi: string;

  constructor(f: PersonFields) {
    super(f);
    this.nationalId = f.nationalId;
    this.sex = f.sex;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.birthdateShamsi = f.birthdateShamsi;
  }

  get type(): UserType {
    return 'Person';
  }

  /**
   * With both names empty this is a single space, not an empty text.
   */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  get fields(): PersonFields {
    return {
      id: this.id,
      mobile: this.mobile,
      province: this.province,
      city: this.city,
      address: this.address,
      postalCode: this.postalCode,
      email: this.email,
      phone: this.phone,
      nationalId: this.nationalId,
      sex: this.sex,
      firstName: this.firstName,
      lastName: this.lastName,
      birthdateShamsi: this.birthdateShamsi,
    };
  }

  /** A plain `Person` (never a wire model) with the given replacements. */
  copyWith(c: PersonChanges = {}): Person {
    // `??` lets an empty text through, so `LastName: ''` clears the name, while undefined keeps
    // it.
    return new Person({
      ...this.fields,
      nationalId: c.NationalId ?? this.nationalId,
      sex: c.Sex ?? this.sex,
      firstName: c.FirstName ?? this.firstName,
      lastName: c.LastName ?? this.lastName,
      phone: c.Phone ?? this.phone,
      email: c.Email ?? this.email,
      birthdateShamsi: c.BirthdateShamsi ?? this.birthdateShamsi,
    });
  }

  /**
   * The same 13 values as `fields`; a field added there belongs here too, or records differing in
   * it could pass as equal.
   */
  protected compared(): Array<string | number | undefined> {
    return [
      this.id,
      this.nationalId,
      this.sex,
      this.firstName,
      this.lastName,
      this.mobile,
      this.phone,
      this.province,
      this.city,
      this.address,
      this.postalCode,
      this.email,
      this.birthdateShamsi,
    ];
  }
}
