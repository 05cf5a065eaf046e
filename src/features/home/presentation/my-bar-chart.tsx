import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Bar,
  BarChart,
  CartesianGrid,
  Rectangle,
  ReferenceLine,
  Text,
  Tooltip,
  XAxis,
  YAxis,
  type BarShapeProps,
  type BaseTickContentProps,
  type TooltipContentProps,
} from 'recharts';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { AppColors } from '../../../core/theme/app-colors';
import { HomeMessages as M } from '../home-messages';
import type { BarController } from './bar-controller';
import { ChartLegend } from './chart-legend';
import { ChartSeries } from './chart-series';
import { valueTicks } from './value-ticks';

const AXIS_TEXT = '#70777E';
const TOOLTIP_TEXT = '#787B7D';
const GRID = AppColors.border;
const LIMIT = AppColors.error;
const ANIMATION_MS = 500;
const FADED = 0.3;

// The first draw grows the bars from the axis as the chart's own entrance would, but as one CSS
// transform: the chart's animation draws every frame again through React, which on a slow phone
// is most of the dashboard's first second. Later changes keep the chart's own animation.
const grow = keyframes`from { transform: scaleY(0); }`;
const GROWING = 'chart-grow';
const growStyle = {
  '@media (prefers-reduced-motion: no-preference)': {
    [`& .${GROWING}`]: { animation: `${grow} ${ANIMATION_MS}ms ease-out` },
  },
};

interface Size {
  width: number;
  height: number;
}

/**
 * The size of the chart's box as the browser laid it out. The chart library's responsive box
 * reads its size the moment it is mounted, which forces the page's styles in the middle of the
 * chart's first draw; a resize observer is told the size after layout, at no cost of its own.
 */
function useLaidOutSize(): [(box: HTMLElement | null) => (() => void) | undefined, Size | null] {
  const [size, setSize] = useState<Size | null>(null);
  const ref = useCallback((box: HTMLElement | null) => {
    if (!box) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const width = Math.round(entry.contentRect.width);
      const height = Math.round(entry.contentRect.height);
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

interface Row {
  position: number;
  month: string;
  s0: number;
  s1: number;
  s2: number;
  /** The series whose segment is the top of the bar (rounded), or −1 for an empty month. */
  top: number;
}

const whole = (v: number) => toPersianDigits(Math.round(v));
const noLines = () => [];
const TICK_CLASS = 'chart-tick-value';

/**
 * A tick label as the axis draws it, only without the axis width: given a width, the chart
 * measures every word of every label in the page (a forced layout each) to wrap it, and a label
 * here is always one word on one line. Nor does it carry the axis' label class: the axis reads
 * that element's computed font to measure labels, which forces the whole page's styles in the
 * middle of the chart's first draw, and every label here is drawn whatever its size.
 */
function tickLabel(style: { fontSize: number; fill: string }, format: (value: never) => string) {
  return function tick({ payload, tickFormatter: _formatter, ...props }: BaseTickContentProps) {
    return (
      <Text {...props} {...style} className={TICK_CLASS} width={undefined}>
        {format(payload.value as never)}
      </Text>
    );
  };
}
const monthTick = tickLabel({ fontSize: 8, fill: AXIS_TEXT }, (v: string) => toPersianDigits(v));
const valueTick = tickLabel({ fontSize: 10, fill: AXIS_TEXT }, (v: number) => whole(v));

function rowsOf(chart: BarController): Row[] {
  return chart.data.map((values, position) => {
    let top = -1;
    values.forEach((v, i) => {
      if (v !== 0) top = i;
    });
    return { position, month: chart.getDate(position), s0: values[0], s1: values[1], s2: values[2], top };
  });
}

function TooltipBody({ chart, active, payload }: { chart: BarController } & Partial<TooltipContentProps>) {
  const row = payload?.[0]?.payload as Row | undefined;
  if (!active || !row) return null;
  const over = chart.overFlow(row.position);
  return (
    <Box
      dir="ltr"
      data-testid="chart-tooltip"
      sx={{
        backgroundColor: AppColors.screenBackground,
        borderRadius: '6px',
        px: 2,
        py: 1,
        maxWidth: 120,
        textAlign: 'center',
        fontSize: 12,
        whiteSpace: 'pre-line',
        lineHeight: 1.5,
      }}
    >
      {over > 0 && <span style={{ color: LIMIT }}>{`+${whole(over)}${M.kw}\n`}</span>}
      <span style={{ color: TOOLTIP_TEXT }}>{`${whole(chart.monthTotal(row.position))}${M.kw}`}</span>
      <span style={{ color: TOOLTIP_TEXT }}>{`\n${toPersianDigits(row.month)}`}</span>
    </Box>
  );
}

/** Twelve stacked monthly bars of the selected bill, with the red limit line and a legend. */
export const MyBarChart = observer(function MyBarChart({ chart }: { chart: BarController }) {
  const rows = rowsOf(chart);
  const hasMonths = rows.length > 0;
  const maxY = chart.maxY;
  // without months and limit the range is empty: only the frame's bottom edge is drawn
  const hasRange = maxY > 0;
  const ticks = valueTicks(maxY);
  const highlighted = chart.highlighted;
  const [boxRef, size] = useLaidOutSize();
  // the first draw is the first with a size: until the box is laid out there is no chart
  const drawn = useRef(false);
  useEffect(() => {
    if (size) drawn.current = true;
  });
  const first = !drawn.current;
  const segment = (series: number) =>
    function Segment(props: BarShapeProps) {
      const row = props.payload as Row;
      const faded = highlighted >= 0 && highlighted !== series;
      const bar = (
        <Rectangle
          {...props}
          radius={row.top === series ? [4, 4, 0, 0] : 0}
          fillOpacity={faded ? FADED : 1}
        />
      );
      // grown from the bottom of the stack, as the entrance moves every segment
      return first ? (
        <g className={GROWING} style={{ transformOrigin: `0 ${props.stackedBarStart}px` }}>
          {bar}
        </g>
      ) : (
        bar
      );
    };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
        dir="ltr"
        data-testid="usage-chart"
        sx={{ flex: 1, minHeight: 160, position: 'relative', ...growStyle }}
      >
        {/* the absolute box gives the chart a definite size inside the flexible card */}
        <Box ref={boxRef} sx={{ position: 'absolute', inset: 0 }}>
          {size && size.width > 0 && size.height > 0 && (
            <BarChart
              width={size.width}
              height={size.height}
              data={rows}
              margin={{ top: 12, right: 0, bottom: 0, left: 4 }}
              barCategoryGap="15%"
            >
              <CartesianGrid
                vertical={false}
                // without it the grid works out (and measures) the x axis' ticks for lines it never draws
                verticalCoordinatesGenerator={noLines}
                horizontal={hasRange}
                horizontalValues={ticks}
                stroke={GRID}
                strokeDasharray="5 4"
              />
              <XAxis
                dataKey="month"
                interval={0}
                angle={-45}
                textAnchor="end"
                height={hasMonths ? 44 : 1}
                tick={hasMonths ? monthTick : false}
                tickLine={false}
                axisLine={{ stroke: GRID }}
              />
              <YAxis
                hide={!hasRange}
                orientation="right"
                width={32}
                domain={[0, maxY > 0 ? maxY : 1]}
                ticks={ticks}
                // every tick of the list is drawn: nothing to measure for tick gaps
                interval={0}
                allowDataOverflow
                tick={valueTick}
                axisLine={false}
                tickLine={false}
              />
              {hasMonths && (
                <Tooltip
                  trigger="click"
                  cursor={false}
                  offset={16}
                  isAnimationActive={false}
                  content={(props) => <TooltipBody chart={chart} {...props} />}
                />
              )}
              {ChartSeries.map((s, i) => (
                <Bar
                  key={s.label}
                  dataKey={`s${i}`}
                  name={s.label}
                  stackId="month"
                  fill={s.color}
                  shape={segment(i)}
                  isAnimationActive={first ? false : 'auto'}
                  animationDuration={ANIMATION_MS}
                  animationEasing="ease-out"
                />
              ))}
              {chart.showLimit && (
                <ReferenceLine
                  y={chart.limit}
                  stroke={LIMIT}
                  strokeWidth={2}
                  strokeDasharray="5 4"
                  strokeLinecap="butt"
                  label={{
                    value: M.limitLabel,
                    position: 'insideTopRight',
                    fill: LIMIT,
                    fontSize: 11,
                    offset: 6,
                  }}
                />
              )}
            </BarChart>
          )}
        </Box>
      </Box>
      <Box
        data-testid="chart-legend"
        sx={{ height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        {hasMonths ? (
          [2, 1, 0].map((i) => (
            <ChartLegend
              key={i}
              label={ChartSeries[i].label}
              color={ChartSeries[i].color}
              visible={chart.visible[i]}
              onTap={() => chart.legendPress(i)}
              onHighlight={() => chart.legendLongPress(i)}
            />
          ))
        ) : (
          <Box component="p" sx={{ m: 0, fontSize: 11, color: TOOLTIP_TEXT, textAlign: 'center' }}>
            {M.noHistory}
          </Box>
        )}
      </Box>
    </Box>
  );
});
