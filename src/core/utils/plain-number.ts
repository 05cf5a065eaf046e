import type { JsonNumber } from './json-readers';

const DECIMAL = /^([+-]?)([0-9]*)(?:\.([0-9]*))?(?:[eE]([+-]?[0-9]+))?$/;

/**
 * A number as plain text, without group separators: an integer as its digits, a fraction in its
 * shortest exact form with at least one fractional digit (12.50 gives 12.5, 30.0 stays 30.0).
 * A number read from JSON keeps the form it was written in; Latin digits, for display to convert.
 */
export function plainNumber(n: JsonNumber | number): string {
  if (typeof n === 'number') return Number.isInteger(n) ? String(n) : decimalText(String(n));
  return n.isInteger ? n.text : decimalText(n.text);
}

function decimalText(text: string): string {
  const m = DECIMAL.exec(text);
  if (!m) return text;
  const [, sign, whole = '', fraction = '', exponent = '0'] = m;
  // move the point by the exponent over the written digits, which keeps the value exact
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  const intPart = digits.slice(0, point).replace(/^0+(?=[0-9])/, '') || '0';
  const fracPart = digits.slice(point).replace(/0+$/, '') || '0';
  return `${sign === '-' ? '-' : ''}${intPart}.${fracPart}`;
}
