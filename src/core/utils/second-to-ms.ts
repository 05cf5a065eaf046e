const pad = (n: number) => String(n).padStart(2, '0');

export const SecondToMS = {
  /** mm:ss of a countdown; minutes may run past 99. A negative count shows as 00:00. */
  toMS(seconds: number): string {
    const total = Math.max(0, Math.trunc(seconds));
    return `${pad(Math.trunc(total / 60))}:${pad(total % 60)}`;
  },
};
