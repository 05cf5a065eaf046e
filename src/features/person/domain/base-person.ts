import type { UserType } from '../../../core/types/user-type';

/** Fields shared by a natural and a legal person, in their order. */
export interface BasePersonFields {
  id: number;
  /** 11 digits with leading zeros, or empty; for a company its agent's mobile. */
  mobile: string;
  province?: string;
  city?: string;
  address?: string;
  /** 10 digits with leading zeros, or empty. */
  postalCode: string;
  email?: string;
  /** 11 digits with leading zeros, or empty. */
  phone: string;
}

/** The signed-in party: a natural person or a company. Immutable; change it by copying. */
export abstract class BasePerson implements BasePersonFields {
  readonly id: number;
  readonly mobile: string;
  readonly province?: string;
  readonly city?: string;
  readonly address?: string;
  readonly postalCode: string;
  readonly email?: string;
  readonly phone: string;

  protected constructor(f: BasePersonFields) {
    this.id = f.id;
    this.mobile = f.mobile;
    this.province = f.province;
    this.city = f.city;
    this.address = f.address;
    this.postalCode = f.postalCode;
    this.email = f.email;
    this.phone = f.phone;
  }

  abstract get type(): UserType;
  abstract get fullName(): string;
  abstract get nationalId(): string;
  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
}
