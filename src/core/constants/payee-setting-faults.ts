// The forms of the payee's settings that have one. The build refuses a value set in another form:
// a wrong account number or IBAN would be shown to customers and enter every payment identifier.
// Unset (or blank) settings take the demo values and are not checked here.

/** ISO 13616: the IBAN's letters as numbers, its first four characters moved to the end, mod 97 is 1. */
function ibanChecks(iban: string): boolean {
  const moved = iban.slice(4) + iban.slice(0, 4);
  let rest = 0;
  for (const ch of moved) {
    const value = /[A-Z]/.test(ch) ? String(ch.charCodeAt(0) - 55) : ch;
    for (const digit of value) rest = (rest * 10 + Number(digit)) % 97;
  }
  return rest === 1;
}

const RULES: ReadonlyArray<readonly [name: string, form: string, fits: (v: string) => boolean]> = [
  ['VITE_PAYEE_ACCOUNT_NUMBER', 'ten digits', (v) => /^[0-9]{10}$/.test(v)],
  [
    'VITE_PAYEE_IBAN',
    '"IR" and 24 digits whose check digits agree',
    (v) => /^IR[0-9]{24}$/.test(v) && ibanChecks(v),
  ],
  ['VITE_PAYEE_BRANCH_CODE', 'one to six digits', (v) => /^[0-9]{1,6}$/.test(v)],
];

/** What is wrong with the payee settings that are set, one line per setting; empty when nothing is. */
export function payeeSettingFaults(env: Readonly<Record<string, string | undefined>>): string[] {
  const faults: string[] = [];
  for (const [name, form, fits] of RULES) {
    const value = env[name]?.trim();
    if (value && !fits(value))
      faults.push(`${name} must be ${form} (it is "${value}"), or be left unset for the demo value`);
  }
  return faults;
}
