import { DeviceMessages } from '../constants/device-messages';

/** A field check: undefined when the text is acceptable, otherwise the message shown under the field. */
export type Validator = (value: string | null | undefined) => string | undefined;

const MOBILE = /^09[0-9]{9}$/u;
const PHONE = /^0[1-9]{2}[0-9]{8}$/u;
// Matched against the whole text: a prefix match let anything through after the first domain letters.
// The whole text must match; further labels after the first one (mail.co.ir) stay acceptable.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.-]+@[a-zA-Z0-9]+(\.[a-zA-Z]+)+$/;
const CHEQUE = /^[0-9]{1}[0-9_/-]{14}[0-9]{1}$/u;
const WHOLE = /^[+-]?[0-9]+$/u;
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/u;
const TEN_DIGITS = /^[0-9]{10}$/u;

function isEmpty(value: string | null | undefined): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

function isValidNationalId(value: string | null | undefined): boolean {
  if (isEmpty(value) || value.length < 10 || !TEN_DIGITS.test(value)) return false;
  const d = [...value].map(Number);
  if (d.every((x) => x === d[0]) && value !== '1111111111') return false;
  let s = 0;
  for (let i = 0; i < 9; i++) s += d[i] * (10 - i);
  const r = s % 11;
  return r < 2 ? d[9] === r : d[9] === 11 - r;
}

export const AppValidators = {
  nationalId: ((value) => (isValidNationalId(value) ? undefined : DeviceMessages.invalidValue)) as Validator,

  mobileValidator: ((value) => {
    if (value === undefined || value === null) return DeviceMessages.required;
    return MOBILE.test(value) ? undefined : DeviceMessages.invalidValue;
  }) as Validator,

  phoneValidator: ((value) => {
    if (isEmpty(value)) return undefined;
    return PHONE.test(value) ? undefined : DeviceMessages.invalidValue;
  }) as Validator,

  emailValidator: ((value) => {
    if (isEmpty(value)) return undefined;
    return EMAIL.test(value) ? undefined : DeviceMessages.invalidValue;
  }) as Validator,

  checkValidator: ((value) => {
    if (isEmpty(value)) return DeviceMessages.required;
    return CHEQUE.test(value) ? undefined : DeviceMessages.invalidCheque;
  }) as Validator,

  noramlValidator: ((value) => {
    if (isEmpty(value)) return DeviceMessages.required;
    return WHOLE.test(value) && BigInt(value) > 0n ? undefined : DeviceMessages.invalidValue;
  }) as Validator,

  /** The green power field may be left empty or hold anything: no check at all. */
  greenValidator: ((_value) => undefined) as Validator,

  signedValidator: ((value) => {
    if (isEmpty(value)) return DeviceMessages.required;
    return DECIMAL.test(value) ? undefined : DeviceMessages.invalidValue;
  }) as Validator,

  /** A minimum-length check; `exact` only changes the message, the field's maximum bounds the rest. */
  lenghtValidator(n: number, options: { required?: boolean; exact?: boolean } = {}): Validator {
    const required = options.required ?? true;
    return (value) => {
      if (isEmpty(value)) return required ? DeviceMessages.required : undefined;
      if (value.length < n)
        return options.exact ? DeviceMessages.exactLength(n) : DeviceMessages.minLength(n);
      return undefined;
    };
  },
};
