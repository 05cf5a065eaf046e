import type { UserType } from '../../../core/types/user-type';
import { valueHash } from './value-hash';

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
  /** The fields that make two parties of one kind equal, in their order. */
  protected abstract compared(): ReadonlyArray<string | number | boolean | undefined>;

  equals(other: unknown): boolean {
    if (!(other instanceof BasePerson) || other.type !== this.type) return false;
    const mine = this.compared();
    const theirs = other.compared();
    return mine.length === theirs.length && mine.every((v, i) => v === theirs[i]);
  }

  get hashCode(): number {
    return this.compared().reduce<number>((h, v) => h ^ valueHash(v), 0);
  }
}
