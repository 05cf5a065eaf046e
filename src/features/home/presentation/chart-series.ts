import { HomeMessages as M } from '../home-messages';

/** The chart's series in the order of its data: distribution, normal, green. */
export const ChartSeries = [
  { label: M.seriesOther, color: '#FEEA9F' },
  { label: M.seriesNormal, color: '#18499A' },
  { label: M.seriesGreen, color: '#009318' },
] as const;
