import { Token } from '../../../core/platform/registry';

/** Opens the set-password dialog; true only when a password was saved. */
export type SetPasswordOpener = (hasPassword: boolean) => Promise<boolean | undefined>;

/** Where the sign-in feature registers the dialog, so the gate and the profile open it through this domain. */
export const SetPasswordOpenerKey = new Token<SetPasswordOpener>('SetPasswordOpener');
