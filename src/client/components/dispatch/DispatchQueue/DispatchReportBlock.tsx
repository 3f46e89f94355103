/*
 * Draws the block for reporting an issue about a ride, with a second step that rejects the ride
 * for a chosen reason. It keeps no state: the parent's pendingCancel selects the step, and each
 * press or input goes back through the callbacks. Small screens get the same body inside a modal
 * dialog.
 */
import type { ChangeEvent, MouseEvent } from 'react';
import type { RideRecord } from '../../../../state/rideRecords';
import { checkIfRideIsCancelable } from '../../../../utils/rules';
import { ModalDialog } from '../../common/ModalDialog';
import { BlockClose } from './BlockClose';
import { ReasonsBlock } from '../../ride-lists/ReasonsBlock';
import { ReportIssueLink } from '../../ride-lists/ReportIssueLink';
import type { ReasonEntry } from '../../ride-lists/ReasonsRow';

export interface DispatchReportBlockProps {
  thisRide: RideRecord;
  smallScreen?: boolean;
  dispatchCancelReasons?: readonly (string | ReasonEntry)[];
  overrideZendeskLinks?: boolean;
  pendingCancel: boolean;
  selectedReason?: string;
  toggleReportBlock: () => void;
  togglePendingCancel: () => void;
  onInputChange: (event: ChangeEvent<HTMLTextAreaElement>) => void;
  /**
   * The first argument is either the reason, as text or null, or the press event itself, so an
   * implementation has to tell these apart.
   */
  handleCancel: (reasonOrPress: string | null | MouseEvent, detail?: string) => void;
  handleMobileReasonChange: (
    event: MouseEvent<HTMLInputElement> | ChangeEvent<HTMLInputElement>,
  ) => void;
  [passedOn: string]: unknown;
}

/** The carrier's reasons as the reason form lists them. */
export function reasonEntries(
  reasons: readonly (string | ReasonEntry)[] | undefined,
): ReasonEntry[] {
  // A plain string becomes an entry with that string as its apiKey, so 'too_far' turns into {
  // apiKey: 'too_far' }. Full entries pass through as they are, and a missing list gives an empty
  // one.
  return (reasons ?? []).map((r) => (typeof r === 'string' ? { apiKey: r } : r));
}

/** A dispatcher may reject an accepted ride while the ride could still be canceled. */
export function mayRejectRide(ride: RideRecord): boolean {
  return checkIfRideIsCancelable({ ...ride, id: ride.id ?? '' }, false);
}

/** Report an issue about an accepted ride, or reject it with a reason. */
export function DispatchReportBlock(props: DispatchReportBlockProps) {
  const { thisRide, smallScreen, pendingCancel } = props;
  // Keeps clicks inside the block from reaching click handlers on the elements around it.
  const stop = (event: MouseEvent) => event.stopPropagation();
  const closeIcon = <BlockClose label="Close the report" onClose={props.toggleReportBlock} />;

  // The spread comes first so the named props below it win. The action stays "cancel" for the code
  // while the user reads "reject". handleAction narrows the form's untyped values: text and null
  // pass as the reason, anything else is treated as the press, and a detail that is not text is
  // dropped.
  const body = pendingCancel ? (
    <ReasonsBlock
      {...props}
      pendingAction="cancel"
      pendingActionText="reject"
      cancelReasons={reasonEntries(props.dispatchCancelReasons)}
      handleChange={props.onInputChange}
      handleAction={(reason: unknown, detail?: unknown) =>
        props.handleCancel(
          typeof reason === 'string' || reason === null ? reason : (reason as MouseEvent),
          typeof detail === 'string' ? detail : undefined,
        )
      }
      abort={props.toggleReportBlock}
      mobileModal={smallScreen}
      selectedReason={props.selectedReason}
      handleMobileReasonChange={props.handleMobileReasonChange}
    />
  ) : (
    <div className="dispatch-report-block" onClick={stop}>
      {!smallScreen && <h4 className="block-heading">Report an Issue</h4>}
      <div className="report-actions">
        <ReportIssueLink
          contactUs
          ride={thisRide.id ?? ''}
          rider={thisRide.rider}
          overrideZendeskLinks={props.overrideZendeskLinks}
        />
        <button
          type="button"
          className="action-button error reject-ride"
          disabled={!mayRejectRide(thisRide)}
          onClick={props.togglePendingCancel}
        >
          Reject Ride
        </button>
      </div>
      {!smallScreen && closeIcon}
    </div>
  );

  // On small screens the dialog header carries the title and the close icon, which is why the
  // reporting step leaves out its own in that case.
  if (!smallScreen) return body;
  return (
    <ModalDialog
      className="mobile-modal"
      newStyle
      persistent
      header={
        <>
          {pendingCancel ? 'Reject Ride' : 'Report an Issue'}
          {closeIcon}
        </>
      }
    >
      {!pendingCancel && (
        <img className="modal-logo" src="/images/logo-lg-black.png" alt="Vantorel" />
      )}
      {body}
    </ModalDialog>
  );
}
