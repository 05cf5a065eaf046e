import type { UserType } from '../../../core/types/user-type';
import type { BasePerson } from '../../person/domain/base-person';

/** A successful sign-in: the session tokens and the signed-in party. */
export class CheckPasskeyData {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
    readonly userMode: string,
    readonly userType: UserType,
    readonly person: BasePerson,
    readonly hasPassword: boolean,
  ) {}
}
