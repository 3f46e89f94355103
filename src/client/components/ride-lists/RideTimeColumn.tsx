import { RideTimeBlock, type RideTimeBlockProps } from './RideTimeBlock';

export interface RideTimeColumnProps extends RideTimeBlockProps {
  /** The carrier shows no prices: the time column takes their room. */
  noPrices?: boolean;
}

/** The time column of a ride row, an organization's or a carrier's. */
export function RideTimeColumn({ noPrices, ...block }: RideTimeColumnProps) {
  return (
    <div className={`ride-data-wrapper time${noPrices ? ' no-prices' : ''}`}>
      <RideTimeBlock {...block} />
    </div>
  );
}
