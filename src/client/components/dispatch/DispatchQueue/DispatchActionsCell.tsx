import type { MouseEvent } from 'react';
import type { RideRecord } from '../../../../state/rideRecords';
import { ActionsFirstLine } from './ActionsFirstLine';
import { ActionsSecondLine } from './ActionsSecondLine';
import { OfferControls } from './OfferControls';
import { PickupTimerLine } from './PickupTimerLine';
import type { DispatchRowModel } from './useDispatchRowState';

const stop = (event: MouseEvent) => event.stopPropagation();

/** The actions column: a driver's way to the ride, an offer's answers, or the ride's status. */
export function DispatchActionsCell({ row, ride }: { row: DispatchRowModel; ride: RideRecord }) {
  const { view } = row;
  return (
    <div className="ride-data-wrapper actions" onClick={view.kind === 'driver' ? undefined : stop}>
      {view.kind === 'driver' ? (
        <>
          <button
            type="button"
            className="btn-small go-to-ride"
            disabled={!row.actual}
            onClick={row.goToRide}
          >
            Go To Ride
          </button>
          <PickupTimerLine ride={ride} nowMs={row.now()} />
        </>
      ) : view.kind === 'offer' ? (
        <OfferControls
          offerId={row.offer.id}
          held={!!row.state.pendingAction}
          timeToExpiration={row.timeToExpiration}
          onAccept={row.acceptOffer}
          onReject={row.answerOffer}
        />
      ) : (
        <>
          <div className="status-first-line">
            <ActionsFirstLine row={row} />
          </div>
          <ActionsSecondLine row={row} ride={ride} />
        </>
      )}
    </div>
  );
}
