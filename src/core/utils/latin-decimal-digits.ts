const DECIMAL_DIGIT = /^\p{Nd}$/u;

/**
 * The value 0–9 of a decimal digit of any script. Unicode keeps every script's digits as runs of
 * ten in order, zero first, and runs may follow one another, so the value is the digit's place in
 * its unbroken run of decimal digits, counted in tens.
 */
function digitValue(code: number): number {
  let start = code;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start--;
  return (code - start) % 10;
}

/**
 * The text's decimal digits (of any script) as Latin digits, or undefined when it holds anything
 * else (a letter, a sign, a superscript or fraction, which are numbers but no digits).
 */
export function latinDecimalDigits(text: string): string | undefined {
  let out = '';
  for (const ch of text) {
    if (!DECIMAL_DIGIT.test(ch)) return undefined;
    out += String(digitValue(ch.codePointAt(0)!));
  }
  return out;
}
