export const FillZero = {
  /** The text with "0" in front until it is n characters long; longer texts are left alone. */
  fillZeros(text: string, n: number): string {
    return text.padStart(n, '0');
  },
};
