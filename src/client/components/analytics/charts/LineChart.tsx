import { isEqual } from 'lodash-es';
import { useRef, useState } from 'react';
import { VictoryArea, VictoryAxis, VictoryLabel, VictoryLine, VictoryScatter } from 'victory';
import type { AnalyticsGraphData, TimeScale } from '../analyticsData';
import type { FilterDates } from '../analyticsPage';
import { ChartLegend } from './ChartLegend';
import {
  drillDown,
  paletteNeighbour,
  processData,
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
const ANIMATE = { duration: 1000 };

/** The charting library would print a datum's `label`; ours is the tooltip's. */
const plotted = (points: ChartPoint[]) =>
  points.map((p) => ({ date: p.date, count: p.count, tip: p.label }));

/** "Total Rides": one filled area per group over the time axis, with a point per reported slot. */
export function LineChart(props: LineChartProps) {
  const [hovered, setHover] = useState<number | null>(null);
  const [tip, setTip] = useState<Tip | null>(null);
  const seen = useRef<AnalyticsGraphData | null>(null);
  const [lines, setLines] = useState<ProcessedLines>(() => processData(props, props.colors));
  // New data (by content) is processed again; colours stay with their positions.
  if (seen.current === null) seen.current = props.data;
  else if (!isEqual(seen.current, props.data)) {
    seen.current = props.data;
    setLines(processData(props, lines.colors, paletteNeighbour(props.colors)));
  }
  const { timeScale } = props;
  const { leftX, rightX, mostRides, dataTrue, colors } = lines;

  const handleClickedDate = (date: Date) => {
    const next = drillDown(date, timeScale);
    if (!next) return;
    setHover(null);
    setTip(null);
    props.updateFilter(
      null,
      { start: next.start, end: next.end },
      next.timeScale,
      next.timeScale === 'hour',
      true,
    );
  };

  const emphasis = (i: number, own: number, others: number, plain: number) =>
    hovered === null ? plain : hovered === i ? own : others;

  const lineSeries = () =>
    lines.zeroedData.map((points, i) =>
      points.length > 1 ? (
        <VictoryArea
          key={`area-${lines.legend[i]}`}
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

  const scatterSeries = () =>
    lines.data.map((points: ChartPoint[], i) =>
      showsPoints(points, timeScale, lines.startDate, lines.endDate) ? (
        <VictoryScatter
          key={`points-${lines.legend[i]}`}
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
                        handleClickedDate(p.datum.date);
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

  return (
    <div className="line-chart">
      {!dataTrue && <h3 className="no-chart-data">No Data to Display</h3>}
      <div className="line-chart-plot">
        <ResponsiveChart
          width={props.width}
          height={props.height}
          colors={colors}
          useGradients
          title={`Total rides per ${timeScale}`}
          desc={lines.legend.join(', ')}
          padding={props.padding}
          animate={ANIMATE}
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
          {dataTrue && lineSeries()}
          {dataTrue && scatterSeries()}
        </ResponsiveChart>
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
        data={lines.legend}
        colors={colors}
        hovered={hovered}
        setHover={setHover}
        hoverEffect
        hide={!dataTrue}
      />
    </div>
  );
}
