import type { ColorFilter } from '../../gen/color-filter';

export const ColorFilterMode = {
  /** Paints the colour over the picture's own shapes: the tint of single-colour icons. */
  toColorFilter(color: string): ColorFilter {
    return { color, mode: 'srcIn' };
  },
};
