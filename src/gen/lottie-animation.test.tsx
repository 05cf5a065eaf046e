/*
 * Checks the parser and the frame drawing, first on the bundled animation files and then on small
 * hand-made ones. The first group reads each JSON file from disk, parses it and renders single
 * frames, so it covers parsing and drawing end to end without a player or a clock. The second
 * group builds a minimal valid animation and changes one part per case, covering looping time,
 * easing, rejected input and skipped content.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LottieAnimation } from './lottie-animation';
import { LottieFormatError } from './lottie-format-error';
import { LottieFrame } from './lottie-frame';

const DIR = join(__dirname, '../../public/assets/lottie');
const files = readdirSync(DIR).filter((f) => f.endsWith('.json'));
const load = (file: string) => LottieAnimation.parse(JSON.parse(readFileSync(join(DIR, file), 'utf8')));

/**
 * Renders one frame and takes what the tests need before unmounting, so frames drawn one after
 * another do not pile up in the page. The returned element is detached by then, but its attributes
 * can still be read.
 */
function drawAt(animation: LottieAnimation, frame: number) {
  const { container, unmount } = render(
    <LottieFrame animation={animation} frame={frame} width={48} height={48} />,
  );
  const svg = container.querySelector('svg');
  const markup = svg?.outerHTML ?? '';
  const paths = [...container.querySelectorAll('path')].map((p) => p.getAttribute('d') ?? '');
  unmount();
  return { svg, markup, paths };
}

describe('the bundled animations', () => {
  it('are all ten there', () => {
    // The count also guards the cases below: over an empty list `it.each` would run nothing and
    // still pass.
    expect(files).toHaveLength(10);
  });

  it.each(files)('%s parses and draws moving frames', (file) => {
    const animation = load(file);
    expect(animation.layers.length).toBeGreaterThan(0);
    const middle = animation.inPoint + (animation.outPoint - animation.inPoint) / 2;
    const { svg, paths, markup } = drawAt(animation, middle);
    expect(svg).toHaveAttribute('viewBox', `0 0 ${animation.width} ${animation.height}`);
    expect(paths.length).toBeGreaterThan(0);
    // Each path must open with a move to two plain numbers, so a NaN or undefined coordinate at
    // the start fails here.
    for (const d of paths) expect(d).toMatch(/^M-?[\d.]+ -?[\d.]+/);
    const frames = [0.1, 0.3, 0.7].map(
      (k) => drawAt(animation, animation.inPoint + (animation.outPoint - animation.inPoint) * k).markup,
    );
    // Identical markup collapses in the set, so a size above one means at least two of the four
    // frames differ.
    expect(new Set([markup, ...frames]).size).toBeGreaterThan(1);
  });

  it('draws the check mark from nothing to whole', () => {
    const check = load('check.json');
    // Lists the dash of each stroked path. An empty list means no stroke was drawn, while a `null`
    // entry means a stroke drawn whole, without a dash.
    const strokes = (frame: number) => {
      const { container, unmount } = render(<LottieFrame animation={check} frame={frame} />);
      const found = [...container.querySelectorAll('path[stroke]')].map((p) =>
        p.getAttribute('stroke-dasharray'),
      );
      unmount();
      return found;
    };
    expect(strokes(0)).toEqual([]);
    const halfway = strokes(19);
    expect(halfway).toHaveLength(1);
    // The dash reads "shown hidden" on a path length of 100, so the first number is the percentage
    // of the mark drawn so far.
    const [drawn] = halfway[0]!.split(' ').map(Number);
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(strokes(40)).toEqual([null]);
  });
});

describe('LottieAnimation', () => {
  const minimal = (extra: Record<string, unknown> = {}) => ({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 100,
    h: 100,
    layers: [],
    ...extra,
  });

  it('loops its frames at its frame rate', () => {
    // The span is 60 frames at 30 a second. After 1000 ms 30 frames have passed, giving 10 + 30 =
    // 40; after 2500 ms it is 75, which wraps to 15 and gives 25.
    const a = LottieAnimation.parse(minimal({ ip: 10, op: 70 }));
    expect(a.frameAt(0)).toBe(10);
    expect(a.frameAt(1000)).toBeCloseTo(40);
    expect(a.frameAt(2500)).toBeCloseTo(25);
  });

  it('eases between keyframes and holds outside them', () => {
    const layer = (r: unknown) => ({ ty: 4, ip: 0, op: 60, st: 0, ks: { r }, shapes: [] });
    const rotation = (r: unknown, frame: number) =>
      LottieAnimation.parse(minimal({ layers: [layer(r)] })).layers[0].transform.rotation.at(frame)[0];
    const linear = {
      a: 1,
      k: [
        { t: 10, s: [0] },
        { t: 20, s: [100] },
      ],
    };
    // Frames 5 and 30 lie outside the keyframes and take the nearest one's value.
    expect([5, 10, 15, 20, 30].map((f) => rotation(linear, f))).toEqual([0, 0, 50, 100, 100]);
    const eased = {
      a: 1,
      k: [
        { t: 0, s: [0], o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
        { t: 10, s: [100] },
      ],
    };
    // The easing curve is symmetric, so half the time gives half the way. At frame 2 a straight
    // line would give 20, and the slow start must stay below it.
    expect(rotation(eased, 5)).toBeCloseTo(50, 1);
    expect(rotation(eased, 2)).toBeLessThan(20);
    const hold = {
      a: 1,
      k: [
        { t: 0, s: [0], h: 1 },
        { t: 10, s: [100] },
      ],
    };
    expect(rotation(hold, 9)).toBe(0);
  });

  // The first three cases fail in the checks of the animation itself; the last two fail deeper,
  // while a layer's transform values are parsed.
  it.each([
    ['not an object', 'x'],
    ['no layers', { ...minimal(), layers: undefined }],
    ['no frames', minimal({ op: 0 })],
    [
      'keyframes out of order',
      minimal({
        layers: [
          {
            ty: 4,
            ks: {
              o: {
                a: 1,
                k: [
                  { t: 5, s: [0] },
                  { t: 1, s: [1] },
                ],
              },
            },
            shapes: [],
          },
        ],
      }),
    ],
    [
      'a text where a number belongs',
      minimal({ layers: [{ ty: 4, ks: { p: { a: 0, k: ['1', 2] } }, shapes: [] }] }),
    ],
  ])('rejects a file with %s', (_, json) => {
    expect(() => LottieAnimation.parse(json)).toThrow(LottieFormatError);
  });

  it('leaves out layers and shapes it does not draw', () => {
    // The text layer has no `shapes` list, so this also shows that a layer is skipped by type
    // before its content is checked.
    const a = LottieAnimation.parse(
      minimal({
        layers: [
          { ty: 5, nm: 'text', ks: {}, t: {} },
          {
            ty: 4,
            nm: 'shape',
            ks: {},
            shapes: [
              { ty: 'mm', mm: 1 },
              { ty: 'el', s: { a: 0, k: [10, 10] } },
            ],
          },
        ],
      }),
    );
    expect(a.layers.map((l) => l.name)).toEqual(['shape']);
    expect(a.layers[0].shapes.map((s) => s.kind)).toEqual(['ellipse']);
  });
});
