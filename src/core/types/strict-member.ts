import { JsonFormatError } from '../utils/json-format-error';

/** Exact member names only: a name added on the back end later fails the record rather than being guessed. */
export function strictMember<T extends string>(kind: string, names: readonly T[]): (text: string) => T {
  return (text: string): T => {
    const found = names.find((n) => n === text);
    if (!found) throw new JsonFormatError(`No ${kind} named "${text}"`);
    return found;
  };
}
