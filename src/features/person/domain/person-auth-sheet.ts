import { registry, Token } from '../../../core/platform/registry';

/** Opens the identity-completion sheet; true only when the data were saved. */
export type PersonAuthSheetOpener = () => Promise<boolean | undefined>;

/** Where the person feature registers the sheet, so other features open it through this domain. */
export const PersonAuthSheet = new Token<PersonAuthSheetOpener>('PersonAuthSheet');

/**
 * Lets a natural person complete first name, last name and national id before a purchase or a
 * request goes on. Resolves true only after a successful save; every other outcome is not done.
 */
export async function openPersonAuthSheet(): Promise<boolean> {
  const open = registry.maybeFind(PersonAuthSheet);
  if (!open) throw new Error('The identity sheet is not registered');
  return (await open()) === true;
}
