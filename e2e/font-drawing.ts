import type { Locator } from '@playwright/test';

/**
 * How the element's own font draws: each Latin digit as wide as its Persian twin (the Latin
 * digits of a font with Latin digit glyphs are all one width, its Persian ones are not), and
 * Latin letters of its own rather than those of the fonts after it in the family.
 */
export function drawing(target: Locator) {
  return target.evaluate(async (el) => {
    const style = getComputedStyle(el);
    const family = style.fontFamily;
    const font = (families: string) => `${style.fontWeight} 32px ${families}`;
    const faces = await document.fonts.load(font(family), '0123456789۰۱۲۳۴۵۶۷۸۹Version');
    const width = (text: string, families: string) => {
      const g = document.createElement('canvas').getContext('2d')!;
      g.font = font(families);
      return g.measureText(text).width;
    };
    const persian = '۰۱۲۳۴۵۶۷۸۹';
    const fallback = family.split(',').slice(1).join(',');
    return {
      loaded: faces.length > 0,
      persianDigits: [...'0123456789'].every((d, i) => width(d, family) === width(persian[i]!, family)),
      ownLatinLetters: width('Version', family) !== width('Version', fallback),
    };
  });
}

export const PERSIAN = { loaded: true, persianDigits: true, ownLatinLetters: true };
