import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { VictoryArea, VictoryAxis, VictoryLabel, VictoryLine, VictoryScatter } from 'victory';
import type { TimeScale } from '../analyticsData';
import type { FilterDates } from '../analyticsPage';
import { ChartLegend } from './ChartLegend';
import {
  drillDown,
  generateColors,
  paletteNeighbour,
  seriesMemo,
  showsPoints,
  type ChartPoint,
  type LineChartInput,
  type ProcessedLines,
} from './lineChartData';
import { ResponsiveChart } from './ResponsiveChart';

export interface ChartPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface LineChartProps extends LineChartInput {
  width: number;
  height: number;
  padding: ChartPadding;
  updateFilter: (
    tags: null,
    dates: FilterDates,
    timeScale: TimeScale,
    expandTable: boolean,
    pushHistory: boolean,
  ) => void;
  chartType?: string;
  groupedBy?: string;
}

const GRID = { stroke: '#e3e1e8' };
const FONT = "'Open Sans', Arial, sans-serif";
const TICKS = { fontSize: 12, fontFamily: FONT };

interface Tip {
  left: number;
  top: number;
  text: string;
  color: string;
}

/** The charting library would print a datum's `label`; ours is the tooltip's. */
const plotted = (points: ChartPoint[]) =>
  points.map((p) => ({ date: p.date, count: p.count, tip: p.label }));

/** Runs `then` after the next frame is drawn; the returned function calls it off. */
function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const inputOf = (p: LineChartInput): LineChartInput => ({
  data: p.data,
  timeScale: p.timeScale,
  startDate: p.startDate,
  endDate: p.endDate,
  timeZone: p.timeZone,
  colors: p.colors,
});

/** "Total Rides": one filled area per group over the time axis, with a point per reported slot. */
export function LineChart(props: LineChartProps) {
  const [hovered, setHover] = useState<number | null>(null);
  const [tip, setTip] = useState<Tip | null>(null);
  // The answer with the scale and range it was drawn for: the page hands them over together, and
  // hands the same answer object back from its cache, so identity tells a new one. It is worked
  // out and drawn in the background once the change's own frame is on screen; the previous
  // drawing stays until then (an empty frame of the same size at first).
  const [pending, setPending] = useState<LineChartInput | null>(null);
  const given = useRef(props);
  given.current = props;
  useEffect(() => {
    const next = inputOf(given.current);
    return afterNextFrame(() => startTransition(() => setPending(next)));
  }, [props.data]);
  const colorsOf = useRef<string[]>(props.colors);
  const [seriesOf] = useState(seriesMemo);
  const lines = useMemo((): ProcessedLines | null => {
    if (!pending) return null;
    // Colours stay with their positions from one answer to the next.
    const colors = generateColors(pending.data, colorsOf.current, paletteNeighbour(pending.colors));
    colorsOf.current = colors;
    return { ...seriesOf(pending), colors };
  }, [pending, seriesOf]);
  // The drill-down reads the page's operation at the time of the click.
  const latest = useRef(props.updateFilter);
  latest.current = props.updateFilter;

  const handleClickedDate = (date: Date, timeScale: TimeScale) => {
    const next = drillDown(date, timeScale);
    if (!next) return;
    setHover(null);
    setTip(null);
    latest.current(
      null,
      { start: next.start, end: next.end },
      next.timeScale,
      next.timeScale === 'hour',
      true,
    );
  };

  const emphasis = (i: number, own: number, others: number, plain: number) =>
    hovered === null ? plain : hovered === i ? own : others;

  const lineSeries = ({ zeroedData, legend, colors }: ProcessedLines) =>
    zeroedData.map((points, i) =>
      points.length > 1 ? (
        <VictoryArea
          key={`area-${legend[i]}`}
          data={plotted(points)}
          x="date"
          y="count"
          interpolation="monotoneX"
          style={{
            data: {
              stroke: colors[i],
              strokeWidth: 2,
              fill: `url(#gradient_${colors[i]})`,
              fillOpacity: emphasis(i, 0.7, 0.1, 0.4),
              strokeOpacity: emphasis(i, 1, 0.1, 1),
            },
          }}
          events={[
            {
              target: 'data',
              eventHandlers: {
                onMouseOver: () => {
                  setHover(i);
                  return [];
                },
                onMouseOut: () => {
                  setHover(null);
                  return [];
                },
              },
            },
          ]}
        />
      ) : null,
    );

  const scatterSeries = ({ data, legend, colors, startDate, endDate, timeScale }: ProcessedLines) =>
    data.map((points: ChartPoint[], i) =>
      showsPoints(points, timeScale, startDate, endDate) ? (
        <VictoryScatter
          key={`points-${legend[i]}`}
          data={plotted(points)}
          x="date"
          y="count"
          size={3}
          style={{
            data: {
              fill: colors[i],
              strokeWidth: 0,
              fillOpacity: emphasis(i, 1, 0.1, 0.7),
              cursor: timeScale === 'hour' ? 'default' : 'pointer',
            },
          }}
          events={[
            {
              target: 'data',
              eventHandlers: {
                onMouseOver: (
                  _e: unknown,
                  p: { x: number; y: number; datum: ReturnType<typeof plotted>[number] },
                ) => {
                  setHover(i);
                  setTip({
                    left: (p.x / props.width) * 100,
                    top: (p.y / props.height) * 100,
                    text: p.datum.tip ?? '',
                    color: colors[i],
                  });
                  return [
                    {
                      target: 'data',
                      mutation: (d: { style: object }) => ({
                        style: { ...d.style, stroke: colors[i], strokeWidth: 3, fillOpacity: 1 },
                      }),
                    },
                  ];
                },
                onMouseOut: () => {
                  setHover(null);
                  setTip(null);
                  return [{ target: 'data', mutation: () => null }];
                },
                onClick: () => {
                  if (timeScale === 'hour') return [];
                  return [
                    {
                      target: 'data',
                      mutation: (p: { datum: { date: Date } }) => {
                        handleClickedDate(p.datum.date, timeScale);
                        return null;
                      },
                    },
                  ];
                },
              },
            },
          ]}
        />
      ) : null,
    );

  const { top, right, bottom, left } = props.padding;
  const { width, height } = props;
  // Drawn once per answer, hover or size: the tooltip and the page's other changes leave the
  // plot alone. No animation: the library would draw every frame of it over the whole series.
  const plot = useMemo(() => {
    if (!lines) return <ResponsiveChart width={width} height={height} colors={[]} />;
    const { leftX, rightX, mostRides, dataTrue, colors, legend, timeScale } = lines;
    return (
      <ResponsiveChart
        width={width}
        height={height}
        colors={colors}
        useGradients
        title={`Total rides per ${timeScale}`}
        desc={legend.join(', ')}
        padding={{ top, right, bottom, left }}
        scale={{ x: 'time', y: 'linear' }}
        domain={{ x: [leftX, rightX], y: [0, mostRides] }}
      >
        <VictoryAxis style={{ grid: GRID, tickLabels: TICKS }} />
        {mostRides !== 0 && (
          <VictoryAxis
            dependentAxis
            label="Rides"
            axisLabelComponent={<VictoryLabel dy={-35} />}
            tickCount={mostRides < 10 ? mostRides : 5}
            tickFormat={mostRides < 9 ? (t: number) => Number(t.toPrecision(1)) : undefined}
            style={{
              grid: GRID,
              tickLabels: TICKS,
              // The title stands 35 units from the axis, with no padding of the theme besides.
              axisLabel: { fontFamily: FONT, fontSize: 13, padding: 0 },
            }}
          />
        )}
        {mostRides !== 0 && (
          <VictoryLine
            data={[
              { x: rightX, y: 0 },
              { x: rightX, y: mostRides },
            ]}
            style={{ data: { stroke: '#d5d5d5', strokeWidth: 1 } }}
          />
        )}
        {mostRides !== 0 && (
          <VictoryLine
            data={[
              { x: leftX, y: mostRides },
              { x: rightX, y: mostRides },
            ]}
            style={{ data: { stroke: '#d5d5d5', strokeWidth: 1 } }}
          />
        )}
        {dataTrue && lineSeries(lines)}
        {dataTrue && scatterSeries(lines)}
      </ResponsiveChart>
    );
    // The series read only what is named here; the drill-down reads the page through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lines, hovered, width, height, top, right, bottom, left]);

  return (
    <div className="line-chart">
      {lines && !lines.dataTrue && <h3 className="no-chart-data">No Data to Display</h3>}
      <div className="line-chart-plot">
        {plot}
        {tip && (
          <div
            className="chart-tooltip"
            role="tooltip"
            style={{ left: `${tip.left}%`, top: `${tip.top}%`, borderColor: tip.color }}
          >
            {tip.text.split('\n').map((line) => (
              <span key={line}>{line}</span>
            ))}
          </div>
        )}
      </div>
      <ChartLegend
        data={lines?.legend ?? []}
        colors={lines?.colors ?? []}
        hovered={hovered}
        setHover={setHover}
        hoverEffect
        hide={!lines?.dataTrue}
      />
    </div>
  );
}
