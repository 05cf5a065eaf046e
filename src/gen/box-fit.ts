/** How a picture is fitted into its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export const BoxFit = {
  /** The `object-fit` of an <img> drawing with this fit. */
  objectFit(fit: BoxFit): 'contain' | 'cover' | 'fill' | 'none' | 'scale-down' {
    return fit === 'scaleDown' ? 'scale-down' : fit;
  },

  /** The `mask-size` of a mask drawing with this fit. */
  maskSize(fit: BoxFit): string {
    switch (fit) {
      case 'cover':
        return 'cover';
      case 'fill':
        return '100% 100%';
      case 'none':
        return 'auto';
      // A mask cannot compare the picture with its box; shrinking to fit is the safe reading.
      case 'scaleDown':
      case 'contain':
        return 'contain';
    }
  },

  /** The scaling part of an SVG `preserveAspectRatio` for this fit. */
  svgScaling(fit: BoxFit): 'meet' | 'slice' | 'none' {
    if (fit === 'cover') return 'slice';
    if (fit === 'fill') return 'none';
    return 'meet';
  },
};
