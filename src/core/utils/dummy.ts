// Helpers for the placeholder records that lists draw as grey skeletons until their first answer
// arrives. The values only give the skeleton plausible shapes; they are never sent nor shown as
// data. Each feature keeps its placeholders in its own domain, since core never imports features.

/** A whole number from 0 up to 99999, drawn anew on each call. */
export function dummyInt(): number {
  return Math.floor(Math.random() * 100_000);
}

/** The local date and time as text: "2024-03-09 14:05:07.123". */
export function dummyDateText(d: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}
