/*
 * Shows a small panel in which the user picks a new carrier for a ride and sends the choice. On
 * mount it requests the carriers of the rider's organization and keeps those that are not on
 * demand. The dropdown stores the choice as picked, and send passes it to patchAlert or patchTrip
 * depending on the ride's alerts. A successful answer closes the panel and then refreshes the
 * caller, while a failure goes to the shared error handler.
 */
import { useEffect, type MouseEvent } from 'react';
import { refKey, type Carrier, type Organization, type RideRecord } from '../../../state';
import { handleError, useScreen } from '../../screen';
import { Icon } from '../common/Icon';
import { StyledDropdown } from '../common/StyledDropdown';

type Callback<T> = (answer: T) => void;
type Failure = (error: unknown, status?: number) => void;

export interface ReassignActions {
  getOrgCarriers(id: number | string, success?: Callback<Carrier[]>, error?: Failure): unknown;
  patchTrip(
    trip: { pk: number | undefined; redispatch: number },
    success?: Callback<unknown>,
    error?: Failure,
  ): unknown;
  /**
   * The failure callback gets no status here, unlike the one of patchTrip, so the shared fail
   * handler must work without it.
   */
  patchAlert(
    alert: { pk: number; action: 'reassign'; carrier_pk: number },
    success?: Callback<unknown>,
    error?: (error: unknown) => void,
  ): unknown;
  displayErrorModal(message: unknown, status?: number | string, onClose?: () => void): void;
}

export interface ReassignRideProps {
  thisRide: RideRecord;
  actions: ReassignActions;
  redispatchable?: boolean;
  closeReassignRide: () => void;
  refreshMethod?: (answer?: unknown) => void;
  logGoogleAnalyticsEvent?: (action: string) => void;
  /** The logged-in organization, for rides that name the rider's organization only by name. */
  organization?: Partial<Pick<Organization, 'pk'>> | null;
}

interface ReassignState {
  loading: boolean;
  carriers: Carrier[];
  /**
   * Null means that nothing has been chosen yet; it keeps the send button disabled.
   */
  picked: number | null;
  [field: string]: unknown;
}

/** Sends a ride to another network carrier of the rider's organization. */
export function ReassignRide(props: ReassignRideProps) {
  const screen = useScreen<ReassignState, ReassignRideProps>(
    { loading: true, carriers: [], picked: null },
    props,
  );
  const { loading, carriers, picked } = screen.state;
  const { thisRide } = props;
  const fail = (error: unknown, status?: number) => handleError(screen, error, status);

  useEffect(() => {
    // The ride's own organization comes first, and the logged-in one is used only when the ride
    // gives no key.
    const org = refKey(thisRide.rider_organization) ?? props.organization?.pk;
    // With no organization there is nothing to request, so loading is ended here; otherwise the
    // panel would never reach its empty message.
    if (org === undefined) {
      screen.setState({ loading: false });
      return;
    }
    props.actions.getOrgCarriers(
      org,
      (list) =>
        screen.setState({ loading: false, carriers: (list ?? []).filter((c) => !c.on_demand) }),
      fail,
    );
    // Loaded once when the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = () => {
    if (picked === null) return;
    // Runs only on success. The server's answer is handed on to refreshMethod, which may be
    // absent.
    const done = (answer: unknown) => {
      props.closeReassignRide();
      props.refreshMethod?.(answer);
    };
    // Only the first alert counts. With alerts 61 and 62 the request goes to 61, even for a
    // redispatchable ride; patchTrip is used only when there is no alert.
    const firstAlert = thisRide.alerts?.[0];
    if (props.redispatchable && !firstAlert) {
      props.actions.patchTrip({ pk: thisRide.trip, redispatch: picked }, done, fail);
    } else if (firstAlert) {
      props.actions.patchAlert(
        { pk: firstAlert.id, action: 'reassign', carrier_pk: picked },
        done,
        fail,
      );
    }
    // Logged once the request has been handed over, without waiting for its answer.
    props.logGoogleAnalyticsEvent?.('Re-Dispatch');
  };

  // An empty list during loading is not yet a result, so the message about missing providers waits
  // until loading is false.
  const empty = !loading && carriers.length === 0;
  // Stopping propagation keeps clicks inside the panel from reaching click handlers of the
  // elements around it. The dropdown's value goes through Number because picked holds a numeric
  // pk.
  return (
    <div className="reassign-ride" onClick={(e: MouseEvent) => e.stopPropagation()}>
      <button
        type="button"
        className="link reassign-close"
        aria-label="Close"
        onClick={props.closeReassignRide}
      >
        <Icon icon="window-close" />
      </button>
      <p className="reassign-question">Dispatch ride to the following Transportation Provider:</p>
      <div className="reassign-fields">
        <StyledDropdown
          id="reassign-carrier"
          name="carrier"
          allOptions={carriers}
          labelField="name"
          valueField="pk"
          noDefault
          selectedPK={thisRide.carrier ?? undefined}
          disabled={loading || carriers.length === 0}
          placeholder={
            empty
              ? 'No Network Providers found for this organization'
              : 'Select a Transportation Provider'
          }
          handleSelect={(value) => screen.setState({ picked: Number(value) })}
        />
        <button type="button" className="action-button" disabled={picked === null} onClick={send}>
          Re-Dispatch
        </button>
      </div>
    </div>
  );
}

export default ReassignRide;
