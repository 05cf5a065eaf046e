import { LottieFormatError } from './lottie-format-error';

interface Key {
  t: number;
  s: number[];
  /** End value of the segment (older files); otherwise the next key's start value. */
  e?: number[];
  hold: boolean;
  /** Easing control points of the segment that starts here: (ox, oy) and (ix, iy). */
  ease?: [number, number, number, number];
}

const num = (v: unknown, what: string): number => {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new LottieFormatError(`${what}: not a number`);
  return v;
};
const nums = (v: unknown, what: string): number[] =>
  Array.isArray(v) ? v.map((x, n) => num(x, `${what}[${n}]`)) : [num(v, what)];
const first = (v: unknown, what: string): number => nums(v, what)[0];

/** Cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), read at progress x. */
function ease([x1, y1, x2, y2]: [number, number, number, number], x: number): number {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 30; n++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** A property of the animation: a fixed list of numbers, or keyframes eased between. */
export class LottieValue {
  private constructor(
    private readonly fixed: number[] | null,
    private readonly keys: Key[],
  ) {}

  static of(value: number[]): LottieValue {
    return new LottieValue(value, []);
  }

  /** Reads `{a, k}`; `fallback` stands in for an absent property. */
  static parse(raw: unknown, what: string, fallback?: number[]): LottieValue {
    if (raw === undefined && fallback) return LottieValue.of(fallback);
    if (typeof raw !== 'object' || raw === null || !('k' in raw))
      throw new LottieFormatError(`${what}: no value`);
    const { a, k } = raw as { a?: unknown; k: unknown };
    if (a !== 1) return LottieValue.of(nums(k, what));
    if (!Array.isArray(k) || k.length === 0) throw new LottieFormatError(`${what}: no keyframes`);
    const keys = k.map((key: unknown, n): Key => {
      if (typeof key !== 'object' || key === null) throw new LottieFormatError(`${what}: keyframe ${n}`);
      const { t, s, e, h, i, o } = key as Record<string, unknown>;
      const out: Key = {
        t: num(t, `${what}.t`),
        s: s === undefined ? [] : nums(s, `${what}.s`),
        hold: h === 1,
      };
      if (e !== undefined) out.e = nums(e, `${what}.e`);
      if (i && o) {
        const [ix, iy, ox, oy] = [
          (i as { x: unknown }).x,
          (i as { y: unknown }).y,
          (o as { x: unknown }).x,
          (o as { y: unknown }).y,
        ];
        out.ease = [
          first(ox, `${what}.o.x`),
          first(oy, `${what}.o.y`),
          first(ix, `${what}.i.x`),
          first(iy, `${what}.i.y`),
        ];
      }
      return out;
    });
    // The last key of newer files carries only its time; it then holds the previous segment's end.
    for (let n = 0; n < keys.length; n++) {
      if (keys[n].s.length > 0) continue;
      const prev = keys[n - 1];
      const end = prev?.e ?? prev?.s;
      if (!end || end.length === 0) throw new LottieFormatError(`${what}: keyframe ${n} without a value`);
      keys[n].s = end;
    }
    for (let n = 1; n < keys.length; n++)
      if (keys[n].t < keys[n - 1].t) throw new LottieFormatError(`${what}: keyframes out of order`);
    return new LottieValue(null, keys);
  }

  get animated(): boolean {
    return this.fixed === null;
  }

  at(frame: number): number[] {
    if (this.fixed) return this.fixed;
    const keys = this.keys;
    if (frame <= keys[0].t) return keys[0].s;
    for (let n = 0; n < keys.length - 1; n++) {
      const from = keys[n];
      const to = keys[n + 1];
      if (frame >= to.t) continue;
      if (from.hold || to.t === from.t) return from.s;
      const end = from.e ?? to.s;
      const x = (frame - from.t) / (to.t - from.t);
      const y = from.ease ? ease(from.ease, x) : x;
      return from.s.map((v, d) => v + ((end[d] ?? v) - v) * y);
    }
    return keys[keys.length - 1].s;
  }
}
