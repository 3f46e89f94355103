/*
 * Draws one ring per group beside a shared key of rating colours. The rows and the unrated counts
 * go through `cleanData` and `rings`, and each resulting ring supplies its slices, centre text and
 * caption. One hovered rating is held for the whole component, so pointing at a slice in one ring
 * fades the other ratings in all the rings and in the key.
 */
import { useState } from 'react';
import { VictoryLabel, VictoryPie } from 'victory';
import { useOwnId } from '../../common/ownId';
import type { AnalyticsRating } from '../analyticsData';
import { centreText, cleanData, RATING_KEYS, rings } from './pieChartData';

export interface PieChartProps {
  data: Pick<AnalyticsRating, 'organization_name' | 'rating'>[];
  noRatings: Record<string, number>;
  smallScreen?: boolean;
}

/**
 * Units of the `viewBox`, not pixels, so the drawing scales with its container. With 20 of padding
 * the outer radius is (400 - 40) / 2 = 180, and the inner radius of 120 leaves a band 60 wide.
 */
const SIZE = 400;

/** "Rider Feedback" rings: per organization the shares of each star rating and of unrated rides. */
export function PieChart({ data, noRatings, smallScreen }: PieChartProps) {
  const [hovered, setHovered] = useState<number | null>(null);
  // Each ring names its labels' ids.
  const pies = useOwnId(undefined, 'pie');
  const all = rings(cleanData(data, noRatings));
  // A slice's `x` serves here as a position in `RATING_KEYS`, while the key below compares the
  // hovered value with each entry's own `x`. The two agree only as long as every entry sits at the
  // position its `x` names.
  const colour = (x: number) => RATING_KEYS[x].color;
  return (
    <div className="pie-chart">
      <div className="pie-rings">
        {all.map((ring, index) => {
          // The first line is set large and the others small; the label's style array is built
          // from the same split so that it has one style per line.
          const [first, ...rest] = centreText(ring, hovered);
          return (
            <figure className="pie-ring" key={ring.group}>
              <svg
                viewBox={`0 0 ${SIZE} ${SIZE}`}
                role="img"
                aria-label={`${ring.group}: average rating ${ring.average}`}
              >
                <VictoryPie
                  name={`${pies}-${index}`}
                  standalone={false}
                  width={SIZE}
                  height={SIZE}
                  padding={20}
                  innerRadius={120}
                  data={ring.slices.map((s) => ({ x: s.x, y: s.count }))}
                  labels={() => ''}
                  style={{
                    data: {
                      fill: ({ datum }) => colour((datum as { x: number }).x),
                      fillOpacity: ({ datum }) =>
                        hovered === null || (datum as { x: number }).x === hovered ? 1 : 0.3,
                      transition: 'fill-opacity 0.4s',
                    },
                  }}
                  events={[
                    {
                      target: 'data',
                      eventHandlers: {
                        // The emphasis travels through React state, which redraws every ring, so
                        // the library gets an empty list of mutations.
                        onMouseOver: (_e, p: { datum?: { x: number } }) => {
                          setHovered(p.datum?.x ?? null);
                          return [];
                        },
                        onMouseOut: () => {
                          setHovered(null);
                          return [];
                        },
                      },
                    },
                  ]}
                />
                <VictoryLabel
                  x={SIZE / 2}
                  y={SIZE / 2}
                  textAnchor="middle"
                  verticalAnchor="middle"
                  text={[first, ...rest]}
                  style={[{ fontSize: 44, fontWeight: 700 }, ...rest.map(() => ({ fontSize: 20 }))]}
                />
              </svg>
              <figcaption>
                <strong>{ring.group}</strong>
                <span>Total rides in selected period: {ring.total}</span>
                <span>Portion of rides rated: {ring.portion}%</span>
              </figcaption>
            </figure>
          );
        })}
      </div>
      <div className="pie-key">
        {!smallScreen && <span className="pie-key-caption">Key: </span>}
        {RATING_KEYS.map((k) => (
          <span
            key={k.x}
            className={`pie-key-box${k.x >= 4 ? ' light-text' : ''}${hovered !== null && hovered !== k.x ? ' fade-out' : ''}`}
            style={{ background: k.color }}
          >
            {k.text}
          </span>
        ))}
      </div>
    </div>
  );
}
