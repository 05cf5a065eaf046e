/*
 * Draws a single frame of a parsed animation as SVG, computed from the props alone, with no clock
 * or state kept between renders. `LottieFrame` picks the layers visible at the frame and shifts it
 * to each layer's own time. `drawItems` then walks the shapes in file order, gathering geometry
 * and the current trim until a fill or stroke paints them, and calls itself for groups. The small
 * helpers sample the animated values at that frame and format them as SVG attributes.
 */
import type { ReactNode } from 'react';
import { Alignment } from './alignment';
import { BoxFit } from './box-fit';
import type { LottieAnimation, LottieShape, LottieTransform } from './lottie-animation';

/**
 * `frame` is in the animation's frames and may be fractional. Without a `label` the picture is
 * hidden from screen readers.
 */
export interface LottieFrameProps {
  animation: LottieAnimation;
  frame: number;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  alignment?: Alignment;
  label?: string;
}

const r = (n: number) => Math.round(n * 1000) / 1000;

/**
 * SVG applies the list from right to left: the anchor is moved to the origin, then the shape is
 * scaled and turned around it, and last placed at the position. Another order would turn it around
 * the wrong point.
 */
function transformAttr(t: LottieTransform, frame: number): { transform: string; opacity?: number } {
  const [px, py] = t.position.at(frame);
  const [ax, ay] = t.anchor.at(frame);
  // A scale with a single number applies to both axes.
  const [sx, sy = sx] = t.scale.at(frame);
  const [rot] = t.rotation.at(frame);
  const [o] = t.opacity.at(frame);
  const transform = `translate(${r(px)} ${r(py)}) rotate(${r(rot)}) scale(${r(sx / 100)} ${r(sy / 100)}) translate(${r(-ax)} ${r(-ay)})`;
  return o >= 100 ? { transform } : { transform, opacity: r(Math.max(0, o) / 100) };
}

/**
 * Channels run from 0 to 1 and are clamped, so 0.5 becomes 128 and 1.2 becomes 255. A fourth
 * channel, alpha, is handled by the callers.
 */
function colour(v: number[]): string {
  const c = (x: number) => Math.round(Math.min(1, Math.max(0, x)) * 255);
  return `rgb(${c(v[0])}, ${c(v[1])}, ${c(v[2])})`;
}

type Geometry = Extract<LottieShape, { kind: 'ellipse' | 'rect' | 'path' }>;
type Trim = Extract<LottieShape, { kind: 'trim' }>;

function geometryData(g: Geometry, frame: number): string {
  if (g.kind === 'path') return g.d;
  const [cx, cy] = g.position.at(frame);
  const [w, h] = g.size.at(frame);
  if (g.kind === 'ellipse') {
    // Two half arcs are needed, because an SVG arc that ends where it starts draws nothing. Size
    // 20 by 20 at (50, 50) starts at (40, 50), arcs 20 to the right and then 20 back.
    const [rx, ry] = [w / 2, h / 2];
    return `M${r(cx - rx)} ${r(cy)}a${r(rx)} ${r(ry)} 0 1 0 ${r(2 * rx)} 0a${r(rx)} ${r(ry)} 0 1 0 ${r(-2 * rx)} 0Z`;
  }
  // A corner cannot be larger than half the shorter side, or the edges would run backwards: a 40
  // by 20 box with roundness 30 gets 10.
  const k = Math.max(0, Math.min(g.roundness.at(frame)[0], w / 2, h / 2));
  const [x0, y0, x1, y1] = [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2];
  const arc = (x: number, y: number) =>
    k > 0 ? `A${r(k)} ${r(k)} 0 0 1 ${r(x)} ${r(y)}` : `L${r(x)} ${r(y)}`;
  return (
    `M${r(x0 + k)} ${r(y0)}H${r(x1 - k)}${arc(x1, y0 + k)}V${r(y1 - k)}${arc(x1 - k, y1)}` +
    `H${r(x0 + k)}${arc(x0, y1 - k)}V${r(y0 + k)}${arc(x0 + k, y0)}Z`
  );
}

/** The dash that shows the trimmed part of a stroke drawn with pathLength 100; null when nothing shows. */
function trimDash(trim: Trim, frame: number): { strokeDasharray?: string; strokeDashoffset?: number } | null {
  const [s] = trim.start.at(frame);
  const [e] = trim.end.at(frame);
  const [o] = trim.offset.at(frame);
  // Start and end may come in either order, as they can cross during an animation; sorting keeps
  // the length from going negative.
  const from = Math.max(0, Math.min(100, Math.min(s, e)));
  const to = Math.max(0, Math.min(100, Math.max(s, e)));
  const length = to - from;
  if (length <= 0) return null;
  if (length >= 100) return {};
  // The offset is in degrees, 360 being the whole path. JavaScript's `%` keeps the sign, hence the
  // second step: from 10 with offset -90 is -15, which becomes 85. A part running past the end
  // continues at the start, since the dash pattern repeats every 100.
  const start = (((from + (o / 360) * 100) % 100) + 100) % 100;
  return { strokeDasharray: `${r(length)} ${r(100 - length)}`, strokeDashoffset: r(-start) };
}

/**
 * Draws a group's items. A fill or stroke paints the geometry listed before it in its group; a trim
 * shortens the strokes listed after it (fills are drawn whole). Items listed first are drawn on top.
 */
function drawItems(items: readonly LottieShape[], frame: number): ReactNode[] {
  const drawn: ReactNode[] = [];
  // Geometry is kept after a paint, so a fill and a stroke can use the same shapes. Each call has
  // its own list and trim: a paint outside a group does not see the shapes inside it, nor does a
  // trim reach into it.
  const geometry: Geometry[] = [];
  let trim: Trim | undefined;
  items.forEach((item, n) => {
    switch (item.kind) {
      case 'ellipse':
      case 'rect':
      case 'path':
        geometry.push(item);
        break;
      case 'trim':
        trim = item;
        break;
      case 'group':
        drawn.push(
          <g key={n} {...transformAttr(item.transform, frame)}>
            {drawItems(item.items, frame)}
          </g>,
        );
        break;
      // The shapes are joined into one path, so that the fill rule works across them and an inner
      // shape can cut a hole.
      case 'fill': {
        const [opacity] = item.opacity.at(frame);
        const c = item.color.at(frame);
        drawn.push(
          <path
            key={n}
            d={geometry.map((g) => geometryData(g, frame)).join('')}
            fill={colour(c)}
            fillOpacity={r((Math.max(0, opacity) / 100) * (c[3] ?? 1))}
            fillRule={item.evenOdd ? 'evenodd' : 'nonzero'}
          />,
        );
        break;
      }
      case 'stroke': {
        // An empty object draws the whole stroke. `null` means nothing shows, and the path is
        // skipped because round caps could still leave a dot for a dash of zero length.
        const dash = trim ? trimDash(trim, frame) : {};
        if (dash === null) break;
        const [opacity] = item.opacity.at(frame);
        const c = item.color.at(frame);
        const paint = {
          fill: 'none',
          stroke: colour(c),
          strokeOpacity: r((Math.max(0, opacity) / 100) * (c[3] ?? 1)),
          strokeWidth: r(item.width.at(frame)[0]),
          strokeLinecap: item.cap,
          strokeLinejoin: item.join,
          ...dash,
        };
        // Trimmed "together", each shape runs its own dash; otherwise they share one.
        const parts = trim && trim.together ? geometry.map((g) => [g]) : [geometry];
        // `pathLength` rescales each path to 100 units, so the dash can be given in percent
        // without measuring the outline.
        parts.forEach((part, k) =>
          drawn.push(
            <path
              key={`${n}.${k}`}
              d={part.map((g) => geometryData(g, frame)).join('')}
              pathLength={trim ? 100 : undefined}
              {...paint}
            />,
          ),
        );
        break;
      }
    }
  });
  // SVG paints later elements over earlier ones, so the order is turned round to put the first
  // listed item on top.
  return drawn.reverse();
}

/** One frame of an animation as an SVG picture. */
export function LottieFrame({
  animation,
  frame,
  width,
  height,
  fit = 'contain',
  alignment = 'center',
  label,
}: LottieFrameProps) {
  const ratio = fit === 'fill' ? 'none' : `${Alignment.svgAlign(alignment)} ${BoxFit.svgScaling(fit)}`;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${animation.width} ${animation.height}`}
      // With one side given, the other follows the picture's proportions.
      width={width ?? (height === undefined ? animation.width : undefined)}
      height={height ?? (width === undefined ? animation.height : undefined)}
      preserveAspectRatio={ratio}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {animation.layers.map((layer, n) => {
        // The out point is exclusive: a layer ending at 30 and one starting at 30 are never both
        // drawn.
        if (frame < layer.inPoint || frame >= layer.outPoint) return null;
        // Visibility uses the animation's frame, but keyframes use the layer's: with a start time
        // of 20, frame 30 samples at 10.
        const local = frame - layer.startTime;
        return (
          <g key={n} {...transformAttr(layer.transform, local)}>
            {drawItems(layer.shapes, local)}
          </g>
        );
      })}
    </svg>
  );
}
