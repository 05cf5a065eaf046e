const PERSIAN_ZERO = 0x06f0;

/** Writes the Latin digits 0–9 of a text as the Persian digits ۰–۹, for display only. */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}
