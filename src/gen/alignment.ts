/** Where a picture sits inside a larger box (physical sides, as drawn). */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const SVG_ALIGN: Record<Alignment, string> = {
  topLeft: 'xMinYMin',
  topCenter: 'xMidYMin',
  topRight: 'xMaxYMin',
  centerLeft: 'xMinYMid',
  center: 'xMidYMid',
  centerRight: 'xMaxYMid',
  bottomLeft: 'xMinYMax',
  bottomCenter: 'xMidYMax',
  bottomRight: 'xMaxYMax',
};

export const Alignment = {
  /** The alignment part of an SVG `preserveAspectRatio`. */
  svgAlign(alignment: Alignment): string {
    return SVG_ALIGN[alignment];
  },
};
