/**
 * How a colour filter's colour (the source) meets the picture (the destination).
 * `srcIn` paints the colour over the picture's own shapes (the usual icon tint); `srcATop` lays the
 * colour over the picture inside its shapes; `modulate` multiplies colour and alpha; `dst` keeps the
 * picture; `src` and `clear` replace it; the rest are the standard separable and non-separable blends.
 */
export type BlendMode =
  | 'clear'
  | 'src'
  | 'dst'
  | 'srcIn'
  | 'srcATop'
  | 'modulate'
  | 'multiply'
  | 'screen'
  | 'overlay'
  | 'darken'
  | 'lighten'
  | 'colorDodge'
  | 'colorBurn'
  | 'hardLight'
  | 'softLight'
  | 'difference'
  | 'exclusion'
  | 'hue'
  | 'saturation'
  | 'color'
  | 'luminosity';
