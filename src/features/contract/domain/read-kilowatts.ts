const WHOLE = /^[+-]?[0-9]+$/;
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/** A typed kW amount: a whole or decimal number; empty or unreadable text counts as 0. */
export function readKilowatts(text: string): number {
  const t = text.trim();
  if (!WHOLE.test(t) && !DECIMAL.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}
