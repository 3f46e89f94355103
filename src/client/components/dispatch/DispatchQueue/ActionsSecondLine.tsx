import type { RideRecord } from '../../../../state/rideRecords';
import { titleCase } from '../../../../utils/text';
import { PickupTimerLine } from './PickupTimerLine';
import type { DispatchRowModel } from './useDispatchRowState';

/** The status column's second line: Dismiss, the pickup timer, or where the ride stands. */
export function ActionsSecondLine({ row, ride }: { row: DispatchRowModel; ride: RideRecord }) {
  if (row.view.kind !== 'status') return null;
  switch (row.view.second) {
    case 'dismiss':
      return (
        <button
          type="button"
          className="link dismiss"
          data-id={row.offer.id}
          data-status="dismissed"
          onClick={row.answerOffer}
        >
          Dismiss
        </button>
      );
    case 'timer':
      return <PickupTimerLine ride={ride} nowMs={row.now()} />;
    case 'unassigned':
      return <span className="second-line">Unassigned</span>;
    case 'awaiting':
      return <span className="second-line">Awaiting pickup request</span>;
    case 'ride-status':
      return <span className="second-line">{titleCase(ride.status)}</span>;
    default:
      return null;
  }
}
