import type { CSSProperties, ReactElement } from 'react';
import type { BlendMode } from './blend-mode';
import { BoxFit } from './box-fit';
import type { ColorFilter } from './color-filter';

/** Whether the picture may paint outside its box (`none`) or is cut at its edges. */
export type Clip = 'none' | 'hardEdge' | 'antiAlias';

export interface SvgOptions {
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  /** Tints the picture's own shapes with this colour (source-in), unless `colorFilter` is given. */
  color?: string;
  colorFilter?: ColorFilter;
  clip?: Clip;
  /** What a screen reader says; without it the picture is decorative. */
  label?: string;
}

/** An entry of the catalogue for a vector picture. */
export class SvgGenImage {
  constructor(
    /** The catalogue path, such as "assets/icons/logo.svg". */
    readonly path: string,
    /** Where the bundled file is served. */
    readonly url: string,
  ) {}

  /** The picture, centred in its box. */
  svg(options: SvgOptions = {}): ReactElement {
    return <SvgPicture url={this.url} {...options} />;
  }
}

const CSS_BLEND: Partial<Record<BlendMode, CSSProperties['mixBlendMode']>> = {
  srcATop: 'normal',
  modulate: 'multiply',
  multiply: 'multiply',
  screen: 'screen',
  overlay: 'overlay',
  darken: 'darken',
  lighten: 'lighten',
  colorDodge: 'color-dodge',
  colorBurn: 'color-burn',
  hardLight: 'hard-light',
  softLight: 'soft-light',
  difference: 'difference',
  exclusion: 'exclusion',
  hue: 'hue',
  saturation: 'saturation',
  color: 'color',
  luminosity: 'luminosity',
};

// Modes whose result is transparent wherever the picture is: the picture's shapes mask the result.
const KEEPS_SHAPE = new Set<BlendMode>(['srcIn', 'srcATop', 'modulate']);

function SvgPicture({
  url,
  width,
  height,
  fit = 'contain',
  color,
  colorFilter,
  clip = 'hardEdge',
  label,
}: SvgOptions & { url: string }) {
  const filter: ColorFilter | undefined =
    colorFilter ?? (color === undefined ? undefined : { color, mode: 'srcIn' });
  const overflow = clip === 'none' ? 'visible' : 'clip';
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const picture = (style: CSSProperties) => (
    <img
      src={url}
      alt=""
      draggable={false}
      style={{ display: 'block', objectFit: BoxFit.objectFit(fit), objectPosition: 'center', ...style }}
    />
  );

  if (!filter || filter.mode === 'dst') {
    return (
      <img
        src={url}
        alt={label ?? ''}
        aria-hidden={label ? undefined : true}
        draggable={false}
        style={{
          display: 'block',
          flexShrink: 0,
          width,
          height,
          objectFit: BoxFit.objectFit(fit),
          objectPosition: 'center',
          overflow,
        }}
      />
    );
  }

  // The box takes the picture's size through a hidden copy of it; the colour is painted over that box.
  const fillsBox = (v: number | string | undefined) => (v === undefined ? undefined : '100%');
  const sizer: CSSProperties = { width: fillsBox(width), height: fillsBox(height) };
  const mode = filter.mode;
  const masked = KEEPS_SHAPE.has(mode);
  const blend = CSS_BLEND[mode];
  const mask = `url(${JSON.stringify(url)})`;
  const maskStyle: CSSProperties = masked
    ? {
        maskImage: mask,
        maskSize: BoxFit.maskSize(fit),
        maskPosition: 'center',
        maskRepeat: 'no-repeat',
        WebkitMaskImage: mask,
        WebkitMaskSize: BoxFit.maskSize(fit),
        WebkitMaskPosition: 'center',
        WebkitMaskRepeat: 'no-repeat',
      }
    : {};
  const fillsWithColour = mode === 'srcIn' || mode === 'src';

  return (
    <span
      {...a11y}
      data-blend={mode}
      style={{
        display: 'block',
        position: 'relative',
        flexShrink: 0,
        width,
        height,
        // A tinted picture never paints outside its box; the mask or the overlay bounds it.
        overflow: 'clip',
        isolation: 'isolate',
        backgroundColor: fillsWithColour ? filter.color : undefined,
        ...maskStyle,
      }}
    >
      {picture({ ...sizer, visibility: blend ? 'visible' : 'hidden' })}
      {blend && (
        <span
          style={{ position: 'absolute', inset: 0, backgroundColor: filter.color, mixBlendMode: blend }}
        />
      )}
    </span>
  );
}
