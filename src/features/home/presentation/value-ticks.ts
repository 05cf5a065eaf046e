/** Steps of the value axis: a round step, about four of them below the top. */
export function valueTicks(maxY: number): number[] {
  if (!(maxY > 0)) return [0];
  const raw = maxY / 4;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? raw;
  const ticks: number[] = [];
  // the top of the range carries no label
  for (let v = 0; v < maxY - step * 1e-9; v += step) ticks.push(Math.round(v * 1e6) / 1e6);
  return ticks;
}
