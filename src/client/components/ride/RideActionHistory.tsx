/*
 * Lists a ride's cancellations and rejections as heading, reason and optional detail, taken from
 * the blocks that `actionHistoryBlocks` derives from the ride's actions.
 */
import { Icon } from '../common/Icon';
import type { RideRecord } from '../../../state';
import { actionHistoryBlocks } from './actionHistory';

export interface RideActionHistoryProps {
  ride: Pick<RideRecord, 'actions'>;
  /**
   * Lets a caller spread a wider set of props into the component, which reads only `ride`.
   */
  [unused: string]: unknown;
}

/** Who canceled or rejected the ride, when and why; not printed. */
export function RideActionHistory({ ride }: RideActionHistoryProps) {
  const blocks = actionHistoryBlocks(ride.actions);
  // Without blocks nothing is drawn, not even the container.
  if (blocks.length === 0) return null;
  return (
    <div className="ride-action-history no-print">
      {blocks.map((block, i) => (
        <div className="action-history-entry" key={i}>
          <p className="action-history-heading">
            <Icon icon="info-circle" className="info-icon" />
            {block.heading}
          </p>
          <p>
            <strong>Reason:</strong> {block.reason}
          </p>
          {block.detail !== null && (
            <p>
              <strong>Detail:</strong> {block.detail}
            </p>
          )}
        </div>
      ))}
    </div>
  );
}

export default RideActionHistory;
