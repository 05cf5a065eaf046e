const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/**
 * Replaces the Persian digits ۰–۹ by 0–9, and also the Arabic-Indic digits ٠–٩ when asked.
 * One digit stays one UTF-16 unit, so positions in the text (a field's selection) do not move.
 */
export function toLatinDigits(text: string, arabicIndic = false): string {
  const pattern = arabicIndic ? /[\u06F0-\u06F9\u0660-\u0669]/g : /[\u06F0-\u06F9]/g;
  return text.replace(pattern, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });
}
