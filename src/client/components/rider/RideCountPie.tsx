/*
 * Draws the ride counts of a rider as an animated ring and lays the ride in transit over it,
 * passing its own props on unchanged.
 */
import { VictoryPie } from 'victory';
import type { Rider } from '../../../state';
import { rideCountSlices } from './riderPageRules';
import { RiderInTransit, type RiderInTransitProps } from './RiderInTransit';

export interface RideCountPieProps extends RiderInTransitProps {
  data: Rider;
  categories: readonly string[];
}

const SIZE = 175;

/** The rider's rides by outcome as a ring, with the ride under way in its centre. */
function RideCountPie(props: RideCountPieProps) {
  const slices = rideCountSlices(props.data);
  // Only the first four slices are summed and named in the label for screen readers; the chart
  // itself receives the whole list.
  const total = slices.slice(0, 4).reduce((sum, s) => sum + s.y, 0);
  return (
    <div className="ride-count-pie">
      <svg
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        width={SIZE}
        height={SIZE}
        role="img"
        aria-label={`${total} rides: ${slices
          .slice(0, 4)
          .map((s) => `${s.y} ${s.x}`)
          .join(', ')}`}
      >
        <VictoryPie
          standalone={false}
          width={SIZE}
          height={SIZE}
          padding={0}
          innerRadius={68}
          data={slices}
          labels={() => ''}
          animate={{ duration: 1000 }}
          style={{ data: { fill: ({ datum }) => (datum as { fill: string }).fill } }}
        />
      </svg>
      <RiderInTransit {...props} />
    </div>
  );
}

/**
 * A default export is required here, because React.lazy loads the component through it.
 */
export default RideCountPie;
