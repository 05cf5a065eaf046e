/*
 * Runs payeeSettingFaults over small environments, each paired with the names of the settings it
 * must refuse. The table covers unset, blank, well-formed and malformed values. The body reads
 * only the setting's name and the quoted value out of each message, so the wording between them
 * may change without breaking a case.
 */
import { describe, expect, it } from 'vitest';
import { payeeSettingFaults } from './payee-setting-faults';

const ACCOUNT = 'VITE_PAYEE_ACCOUNT_NUMBER';
const IBAN = 'VITE_PAYEE_IBAN';
const BRANCH = 'VITE_PAYEE_BRANCH_CODE';

describe('payeeSettingFaults', () => {
  it.each([
    ['nothing set', {}, []],
    ['blanks, which take the demo values', { [ACCOUNT]: '  ', [IBAN]: '', [BRANCH]: ' ' }, []],
    ['a ten-digit account', { [ACCOUNT]: '0101234567' }, []],
    ['an account with blanks around it', { [ACCOUNT]: ' 0101234567 ' }, []],
    ['nine digits', { [ACCOUNT]: '123456789' }, [ACCOUNT]],
    ['eleven digits', { [ACCOUNT]: '12345678901' }, [ACCOUNT]],
    ['Persian digits', { [ACCOUNT]: '۱۲۳۴۵۶۷۸۹۰' }, [ACCOUNT]],
    ['a dash', { [ACCOUNT]: '12345-67890' }, [ACCOUNT]],
    ['a valid IBAN', { [IBAN]: 'IR490170000000001234567890' }, []],
    ['an IBAN whose check digits disagree', { [IBAN]: 'IR480170000000001234567890' }, [IBAN]],
    ['an IBAN one digit short', { [IBAN]: 'IR49017000000000123456789' }, [IBAN]],
    ['an IBAN of another country', { [IBAN]: 'DE89370400440532013000' }, [IBAN]],
    ['an IBAN in lower case', { [IBAN]: 'ir490170000000001234567890' }, [IBAN]],
    ['an IBAN written in groups', { [IBAN]: 'IR49 0170 0000 0000 1234 5678 90' }, [IBAN]],
    ['a branch code', { [BRANCH]: '0012' }, []],
    ['a branch code with a letter', { [BRANCH]: '12A' }, [BRANCH]],
    ['a branch code of seven digits', { [BRANCH]: '1234567' }, [BRANCH]],
    ['names, which have no form', { VITE_PAYEE_BANK_NAME: 'ملت', VITE_PAYEE_COMPANY_NAME: 'x' }, []],
    ['three faults at once', { [ACCOUNT]: '1', [IBAN]: 'IR', [BRANCH]: 'x' }, [ACCOUNT, IBAN, BRANCH]],
  ])('%s', (_case, env: Record<string, string>, faulty) => {
    const faults = payeeSettingFaults(env);
    // The setting's name is the first word of its message. Comparing whole lists also fixes the
    // order, that of the rules: account, IBAN, branch code.
    expect(faults.map((f) => f.split(' ')[0])).toEqual(faulty);
    // A message quotes the value after trimming, hence the trim here; when no fault is expected
    // the loop runs zero times.
    for (const [i, name] of faulty.entries()) expect(faults[i]).toContain(`"${env[name].trim()}"`);
  });
});
