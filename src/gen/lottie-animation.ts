/*
 * Turns the untyped JSON of an animation file into a checked, typed tree that can be sampled at
 * any frame. `LottieAnimation.parse` checks the header, then reads each shape layer through
 * `transform` and `shape`, and `shape` calls itself for groups. Values that may move over time
 * become `LottieValue`s, while path outlines are turned into SVG path data once, at parse time.
 * Malformed input throws a `LottieFormatError` naming the place, such as `layers[0].shapes[2].ks`;
 * hidden or unsupported items are dropped without an error. `frameAt` then maps playback time to a
 * frame within the parsed range.
 */
import { LottieFormatError } from './lottie-format-error';
import { LottieValue } from './lottie-value';

export interface LottieTransform {
  position: LottieValue;
  anchor: LottieValue;
  scale: LottieValue;
  rotation: LottieValue;
  opacity: LottieValue;
}

/**
 * Order matters in a list of shapes: it is kept from the file, because the drawing relates paints
 * and trims to the items listed before them.
 */
export type LottieShape =
  | { kind: 'ellipse'; position: LottieValue; size: LottieValue }
  | { kind: 'rect'; position: LottieValue; size: LottieValue; roundness: LottieValue }
  | { kind: 'path'; d: string }
  | { kind: 'fill'; color: LottieValue; opacity: LottieValue; evenOdd: boolean }
  | {
      kind: 'stroke';
      color: LottieValue;
      opacity: LottieValue;
      width: LottieValue;
      cap: 'butt' | 'round' | 'square';
      join: 'miter' | 'round' | 'bevel';
    }
  | { kind: 'trim'; start: LottieValue; end: LottieValue; offset: LottieValue; together: boolean }
  | { kind: 'group'; items: LottieShape[]; transform: LottieTransform };

/**
 * `inPoint` and `outPoint` count in the animation's frames. `startTime` is subtracted from the
 * frame before the layer's values are sampled, so its keyframes count from there.
 */
export interface LottieLayer {
  name: string;
  inPoint: number;
  outPoint: number;
  startTime: number;
  transform: LottieTransform;
  shapes: LottieShape[];
}

type Raw = Record<string, unknown>;

/**
 * Arrays are objects to `typeof`, so they are ruled out by hand.
 */
const isRaw = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);
function record(v: unknown, what: string): Raw {
  if (!isRaw(v)) throw new LottieFormatError(`${what}: not an object`);
  return v;
}
function list(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new LottieFormatError(`${what}: not a list`);
  return v;
}
/**
 * The finite check matters even for JSON: a literal such as 1e999 parses to Infinity and would end
 * up in the drawing.
 */
function number(v: unknown, what: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new LottieFormatError(`${what}: not a number`);
  return v;
}
const round = (n: number) => Math.round(n * 1000) / 1000;

function points(v: unknown, what: string): [number, number][] {
  return list(v, what).map((p, n) => {
    const [x, y] = list(p, `${what}[${n}]`);
    return [number(x, `${what}[${n}].x`), number(y, `${what}[${n}].y`)];
  });
}

/** The SVG path data of a fixed Bézier path (vertices with in and out tangents relative to them). */
function pathData(raw: unknown, what: string): string {
  const shape = record(raw, what);
  const v = points(shape.v, `${what}.v`);
  const inT = points(shape.i, `${what}.i`);
  const outT = points(shape.o, `${what}.o`);
  // `seg` indexes all three lists with the same number, so unequal lengths would read past the end
  // of one.
  if (inT.length !== v.length || outT.length !== v.length)
    throw new LottieFormatError(`${what}: tangents do not match the vertices`);
  if (v.length === 0) return '';
  // Tangents are offsets from their vertex, while SVG's `C` wants absolute points. From (0, 0)
  // with out tangent (10, 0) to (50, 50) with in tangent (0, -20) gives `C10 0 50 30 50 50`.
  const seg = (a: number, b: number) =>
    `C${round(v[a][0] + outT[a][0])} ${round(v[a][1] + outT[a][1])} ${round(v[b][0] + inT[b][0])} ${round(v[b][1] + inT[b][1])} ${round(v[b][0])} ${round(v[b][1])}`;
  let d = `M${round(v[0][0])} ${round(v[0][1])}`;
  for (let n = 1; n < v.length; n++) d += seg(n - 1, n);
  // The closing edge may be curved, so it is drawn as a segment back to the first vertex; `Z`
  // alone would close with a straight line.
  if (shape.c === true) d += `${seg(v.length - 1, 0)}Z`;
  return d;
}

function transform(raw: unknown, what: string): LottieTransform {
  // A missing or malformed transform is read as an empty one, and the defaults below then change
  // nothing: no move, scale 100 percent, no turn, full opacity.
  const ks = isRaw(raw) ? raw : {};
  return {
    position: LottieValue.parse(ks.p, `${what}.p`, [0, 0]),
    anchor: LottieValue.parse(ks.a, `${what}.a`, [0, 0]),
    scale: LottieValue.parse(ks.s, `${what}.s`, [100, 100]),
    rotation: LottieValue.parse(ks.r, `${what}.r`, [0]),
    opacity: LottieValue.parse(ks.o, `${what}.o`, [100]),
  };
}

/**
 * A code that is absent or not in these tables makes `shape` fall back to `round`.
 */
const CAPS = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;

/** One shape item; `null` for kinds this player does not draw (they are left out). */
function shape(raw: unknown, what: string): LottieShape | null {
  const s = record(raw, what);
  if (s.hd === true) return null;
  // Reads one property of this item and puts its key in the error text. Sizes and colours are read
  // without a fallback.
  const v = (key: string, fallback?: number[]) => LottieValue.parse(s[key], `${what}.${key}`, fallback);
  switch (s.ty) {
    case 'el':
      return { kind: 'ellipse', position: v('p', [0, 0]), size: v('s') };
    case 'rc':
      return { kind: 'rect', position: v('p', [0, 0]), size: v('s'), roundness: v('r', [0]) };
    case 'sh': {
      const ks = record(s.ks, `${what}.ks`);
      // The outline is stored as a fixed string, so an animated one cannot be kept. It is an
      // error, unlike an unknown kind, which is left out.
      if (ks.a === 1) throw new LottieFormatError(`${what}: moving paths are not supported`);
      return { kind: 'path', d: pathData(ks.k, `${what}.ks.k`) };
    }
    case 'fl':
      return { kind: 'fill', color: v('c'), opacity: v('o', [100]), evenOdd: s.r === 2 };
    case 'st':
      return {
        kind: 'stroke',
        color: v('c'),
        opacity: v('o', [100]),
        width: v('w', [1]),
        cap: CAPS[s.lc as 1 | 2 | 3] ?? 'round',
        join: JOINS[s.lj as 1 | 2 | 3] ?? 'round',
      };
    case 'tm':
      return {
        kind: 'trim',
        start: v('s', [0]),
        end: v('e', [100]),
        offset: v('o', [0]),
        together: s.m !== 2,
      };
    case 'gr': {
      const items = list(s.it, `${what}.it`);
      // The group's transform sits among its items. It is taken out by identity before the rest
      // are parsed, so the `it[n]` in an error counts the items without it. A group without one
      // gets the neutral transform.
      const tr = items.find((it) => isRaw(it) && it.ty === 'tr');
      return {
        kind: 'group',
        items: items
          .filter((it) => it !== tr)
          .map((it, n) => shape(it, `${what}.it[${n}]`))
          .filter((it): it is LottieShape => it !== null),
        transform: transform(tr, `${what}.tr`),
      };
    }
    default:
      return null;
  }
}

/** A parsed animation: shape layers with eased keyframes, drawn by `LottieFrame`. */
export class LottieAnimation {
  private constructor(
    readonly width: number,
    readonly height: number,
    readonly frameRate: number,
    readonly inPoint: number,
    readonly outPoint: number,
    /** Bottom layer first (the file lists the top layer first). */
    readonly layers: readonly LottieLayer[],
  ) {}

  static parse(json: unknown): LottieAnimation {
    const root = record(json, 'animation');
    const w = number(root.w, 'w');
    const h = number(root.h, 'h');
    const fr = number(root.fr, 'fr');
    const ip = number(root.ip, 'ip');
    const op = number(root.op, 'op');
    if (w <= 0 || h <= 0) throw new LottieFormatError('animation: empty size');
    // `frameAt` takes a remainder by `op - ip`, so the span must be above zero.
    if (fr <= 0 || op <= ip) throw new LottieFormatError('animation: no frames');
    // Returning an empty list drops a layer, and a list of one keeps it. The type is tested before
    // `shapes` is read, since other layers need not have that list.
    const layers = list(root.layers, 'layers').flatMap((raw, n): LottieLayer[] => {
      const what = `layers[${n}]`;
      const l = record(raw, what);
      // Only shape layers draw anything here; null, image, text and precomposed layers are left out.
      if (l.ty !== 4 || l.hd === true) return [];
      return [
        {
          name: typeof l.nm === 'string' ? l.nm : what,
          inPoint: l.ip === undefined ? ip : number(l.ip, `${what}.ip`),
          outPoint: l.op === undefined ? op : number(l.op, `${what}.op`),
          startTime: l.st === undefined ? 0 : number(l.st, `${what}.st`),
          transform: transform(l.ks, `${what}.ks`),
          shapes: list(l.shapes, `${what}.shapes`)
            .map((s, k) => shape(s, `${what}.shapes[${k}]`))
            .filter((s): s is LottieShape => s !== null),
        },
      ];
    });
    // `reverse` works in place, but on the new array from `flatMap`, so the caller's JSON keeps
    // its order.
    return new LottieAnimation(w, h, fr, ip, op, layers.reverse());
  }

  /** The frame shown `elapsedMs` after the start of a looping playback. */
  frameAt(elapsedMs: number): number {
    // With frames 10 to 70 at 30 a second, 2500 ms is 75 frames, 75 % 60 = 15, so frame 25.
    // Negative time counts as 0. The result may be fractional and stays below `outPoint`.
    const span = this.outPoint - this.inPoint;
    const frames = ((Math.max(0, elapsedMs) / 1000) * this.frameRate) % span;
    return this.inPoint + frames;
  }
}
