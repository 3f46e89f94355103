import type { ReactNode } from 'react';
import { VictoryChart, type VictoryChartProps } from 'victory';
import { useOwnId } from '../../common/ownId';

export interface ResponsiveChartProps extends VictoryChartProps {
  width: number;
  height: number;
  colors?: string[];
  useGradients?: boolean;
  children?: ReactNode;
}

/** Distinct colours in the order they first appear. */
export const gradientColors = (colors: string[] | undefined) => [...new Set(colors ?? [])];

/** A chart that follows the page's width at the ratio it was laid out for, with a fill gradient per colour. */
export function ResponsiveChart(props: ResponsiveChartProps) {
  const { width, height, colors, useGradients } = props;
  // The chart's name leads the ids of its labels: two charts on a page must not share them.
  const name = useOwnId(props.name, 'chart');
  return (
    <div
      className="responsive-chart"
      style={{
        position: 'relative',
        width: '100%',
        height: 0,
        paddingBottom: `${(height / width) * 100}%`,
      }}
    >
      {useGradients && (
        <svg className="chart-gradients" aria-hidden="true" focusable="false" width="0" height="0">
          <defs>
            {gradientColors(colors).map((color) => (
              <linearGradient
                key={color}
                id={`gradient_${color}`}
                x1="0%"
                y1="0%"
                x2="0%"
                y2="100%"
              >
                <stop offset="0" stopColor={color} />
                <stop offset="1" stopColor="#fff" />
              </linearGradient>
            ))}
          </defs>
        </svg>
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}>
        <VictoryChart
          {...props}
          name={name}
          style={{ parent: { width: '100%', height: '100%' }, ...props.style }}
        />
      </div>
    </div>
  );
}
