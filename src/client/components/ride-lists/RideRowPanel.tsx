/*
 * Shows what a row's pending action asks for next: a reassign form, a notice about an initiated
 * return, or the reasons form. The row model decides through `rowPanel` which one applies and
 * supplies the callbacks, so this component holds no state of its own. Closing a panel or clicking
 * the layer around it ends in the same `row.clear`.
 */
import { deferred } from '../common/deferred';
import { InitiatedReturnNotice } from './InitiatedReturnNotice';
import { cancelsAlert, rowPanel } from './rideRowReducer';
import type { RideProps } from './rideRowTypes';
import type { RideRowModel } from './useRideRowState';

// Drawn only while a ride is canceled or reassigned.
const ReasonsBlock = deferred(async () => (await import('./ReasonsBlock')).ReasonsBlock);
const ReassignRide = deferred(async () => (await import('./ReassignRide')).ReassignRide);

/** The panel a row's pending action opens under it, over a layer that closes it. */
export function RideRowPanel({ row, inputs }: { row: RideRowModel; inputs: RideProps }) {
  const { state, ride } = row;
  const kind = rowPanel(state);
  // Without a panel neither the layer nor a deferred block is rendered, so the row beneath stays
  // clickable.
  if (kind === null) return null;
  // `forceCancel` goes to the reasons form only for a pending cancel; other actions that ask for
  // reasons get `undefined`.
  const cancel = state.pendingAction === 'cancel';
  return (
    <>
      <div className="transparent-layer" aria-hidden="true" onClick={row.clear} />
      <div className="ride-row-panel">
        {kind === 'reassign' ? (
          <ReassignRide
            thisRide={ride}
            actions={inputs.actions}
            refreshMethod={row.refreshRider}
            closeReassignRide={row.clear}
            redispatchable={row.redispatchable}
            organization={inputs.organization}
            logGoogleAnalyticsEvent={row.logEvent}
          />
        ) : kind === 'return-notice' ? (
          <InitiatedReturnNotice
            tripPage={inputs.pageMode === 'trip'}
            onClose={row.clear}
            onReviewTrip={row.reviewTrip}
            onCancelEntireTrip={row.cancelEntireTrip}
          />
        ) : (
          <ReasonsBlock
            {...inputs}
            thisRide={ride}
            alertType={row.info.type}
            pendingAction={state.pendingAction}
            forceCancel={cancel ? row.forceCancel : undefined}
            cancelAlert={cancelsAlert(state)}
            handleAction={row.answerReasons}
            abort={row.clear}
            target={state.cancelTarget}
          />
        )}
      </div>
    </>
  );
}
