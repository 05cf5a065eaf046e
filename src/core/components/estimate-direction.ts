export type TextDirection = 'rtl' | 'ltr';

const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const STRONG = /[\p{L}]/u;
const RTL_SHARE = 0.4;

function wordDirection(word: string): TextDirection | undefined {
  if (word.startsWith('http://')) return undefined;
  for (const ch of word) {
    if (RTL_LETTER.test(ch) && STRONG.test(ch)) return 'rtl';
    if (STRONG.test(ch)) return 'ltr';
  }
  return undefined;
}

/**
 * The direction of a text by counting words: right to left when more than 40 per cent of the
 * words with a letter start (by their first letter) in Arabic script or Hebrew; otherwise, and
 * when no word has a letter, left to right.
 */
export function estimateDirection(text: string): TextDirection {
  let rtl = 0;
  let counted = 0;
  for (const word of text.trim().split(/\s+/u)) {
    const dir = wordDirection(word);
    if (!dir) continue;
    counted++;
    if (dir === 'rtl') rtl++;
  }
  return counted > 0 && rtl / counted > RTL_SHARE ? 'rtl' : 'ltr';
}
