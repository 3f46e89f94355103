/*
 * Draws success data as horizontal stacked bars with a legend. The data is cleaned and reduced to
 * visible rows, and the last non-empty rows are held in state together with their metric. Height,
 * paddings, axis domain and labels are then derived from those held rows and the superuser flag,
 * so bars and legend describe the same metric. Hovering a succeeded bar changes its color and text
 * through Victory's event mutations, without touching React state here.
 */
import { useState } from 'react';
import { VictoryAxis, VictoryBar, VictoryLabel, VictoryStack } from 'victory';
import type { AnalyticsSuccessData, BarMetric } from '../analyticsData';
import {
  chartHeight,
  cleanData,
  hoverLabel,
  LEGENDS,
  restLabel,
  successLabel,
  threshold,
  visibleRows,
  wrapText,
  type SuccessRow,
} from './barChartData';
import { ChartLegend } from './ChartLegend';
import { ResponsiveChart } from './ResponsiveChart';

export interface BarChartProps {
  data: AnalyticsSuccessData;
  metric: BarMetric;
  superUser?: boolean;
  width: number;
  colors: string[];
}

const HOVER_PINK = '#ec2794';

/** "Ride Success Rate": one stacked bar per organization, succeeded rides first. */
export function BarChart(props: BarChartProps) {
  const superUser = !!props.superUser;
  const fresh = visibleRows(cleanData(props.data, props.metric), superUser);
  // Properties whose rows come out empty keep what is shown.
  const key = JSON.stringify([fresh, props.metric]);
  const [shown, setShown] = useState({ rows: fresh, metric: props.metric, key });
  // Setting state during render makes React render again at once with the new rows. The stored key
  // then equals the fresh one, which stops the repetition.
  if (fresh.length > 0 && key !== shown.key) setShown({ rows: fresh, metric: props.metric, key });
  const { rows, metric } = shown;
  // Reached only while no data with visible rows has come yet, as later empty data leaves the held
  // rows in place.
  if (rows.length === 0) return null;

  const limit = threshold(rows);
  // Sets the end of the value axis, which is at least 1 so that rows with a total of 0 still get a
  // valid domain.
  const largest = rows.reduce((top, r) => Math.max(top, r.total), 0);
  const height = chartHeight(rows.length, superUser);
  const bar = superUser ? 20 : 30;
  const padding = superUser
    ? { top: 100, bottom: 60, left: 200, right: 300 }
    : { top: 100, bottom: 60, left: 100, right: 100 };
  // Space kept past the longest bar, where the labels of the second bar begin.
  const room = superUser && metric === 'on_time' ? 60 : 10;
  // Rows are numbered from 1, matching the `x` of both bar series and the axis domain: five rows
  // take 1 to 5, and a single row sits at 1 within 0 to 2.
  const positions = rows.map((_, i) => i + 1);
  const [yes, no] = props.colors;

  return (
    <div className="bar-chart">
      <ResponsiveChart
        width={props.width}
        height={height}
        horizontal
        title={`Rides ${LEGENDS[metric][0].toLowerCase()} by organization`}
        desc={rows.map((r) => `${r.name}: ${successLabel(r, -1)}`).join(', ')}
        padding={padding}
        // Rows sit at 1..n on the plot's edges; the height formula leaves no room for padding
        // along them, and a single row needs a domain around it.
        domain={{ x: rows.length > 1 ? [1, rows.length] : [0, 2], y: [0, Math.max(largest, 1)] }}
        domainPadding={{ y: [10, room] }}
        animate={{ duration: 500, onLoad: { duration: 500 } }}
      >
        <VictoryAxis
          tickValues={positions}
          tickFormat={superUser ? rows.map((r) => wrapText(r.name)) : () => ''}
          tickLabelComponent={<VictoryLabel textAnchor="end" />}
          style={{
            axis: { stroke: 'transparent' },
            ticks: { stroke: 'transparent' },
            tickLabels: { fontSize: 12 },
          }}
        />
        <VictoryStack>
          <VictoryBar
            data={rows.map((r, i) => ({ x: i + 1, y: r.succeeded, row: r }))}
            barWidth={bar}
            labels={({ datum }) => successLabel((datum as { row: SuccessRow }).row, limit)}
            labelComponent={
              <VictoryLabel
                dx={-20}
                textAnchor="end"
                style={{ fill: '#fff', pointerEvents: 'none' }}
              />
            }
            style={{ data: { fill: yes, transition: 'fill 0.3s' } }}
            events={[
              {
                target: 'data',
                eventHandlers: {
                  onMouseOver: () => [
                    {
                      target: 'data',
                      // Spreads the current style first, so only the fill changes.
                      mutation: (p: { style: object }) => ({
                        style: { ...p.style, fill: HOVER_PINK },
                      }),
                    },
                    {
                      target: 'labels',
                      // Swaps the label for its hover text, using the row carried in the bar's
                      // datum.
                      mutation: (p: { datum: { row: SuccessRow } }) => ({
                        text: hoverLabel(p.datum.row, limit),
                      }),
                    },
                  ],
                  // A null mutation drops the hover changes, and color and label return to their
                  // normal values.
                  onMouseOut: () => [
                    { target: 'data', mutation: () => null },
                    { target: 'labels', mutation: () => null },
                  ],
                },
              },
            ]}
          />
          <VictoryBar
            data={rows.map((r, i) => ({ x: i + 1, y: r.other, row: r }))}
            barWidth={bar}
            labels={({ datum }) => restLabel((datum as { row: SuccessRow }).row, limit, metric)}
            labelComponent={
              <VictoryLabel
                dx={8}
                textAnchor="start"
                style={{ fontSize: 12, pointerEvents: 'none' }}
              />
            }
            style={{ data: { fill: no } }}
          />
        </VictoryStack>
      </ResponsiveChart>
      <ChartLegend data={LEGENDS[metric]} colors={[yes, no]} />
    </div>
  );
}
