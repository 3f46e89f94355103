/*
 * Lets a dispatcher choose the driver of one ride, in place or, on a small screen, inside a modal.
 * A same-day accept starts at a yes/no question: Yes swaps in the driver search, while No calls
 * the same skip callback as the close icon. A pick is kept here as an id and a name. Nothing is
 * sent from here: the id goes onto the Save button as spread attributes, and the parent's handler
 * gets only the press event.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import type { AppState } from '../../../../state/AppState';
import type { Carrier, Driver } from '../../../../state/records';
import type { RideRecord } from '../../../../state/rideRecords';
import { useInPlacePanel } from '../../common/inPlacePanel';
import { ModalDialog } from '../../common/ModalDialog';
import { BlockClose } from './BlockClose';
import { canSaveDriver, saveDriverData } from './driverChoice';
import { DriverSearch } from './DriverSearch';

export interface DriverAssignmentBlockProps {
  thisRide: RideRecord;
  /** Opened from an accept of today's ride: ask first whether to assign a driver at all. */
  sameDay: boolean;
  assignDriver: (press: MouseEvent<HTMLButtonElement>) => void;
  skipDriverAssignment: () => void;
  driverName?: string;
  actions: object;
  vehicleTypes?: AppState['vehicleTypes'];
  rideTypes?: readonly Record<string, unknown>[];
  smallScreen?: boolean;
  dispatchCarrier?: Carrier | null;
}

const QUESTION = "You've accepted a ride that occurs today. Would you like to assign a driver?";

/** Assigns or changes a ride's driver; after a same-day accept it first asks whether to. */
export function DriverAssignmentBlock(props: DriverAssignmentBlockProps) {
  const { thisRide, smallScreen } = props;
  // `sameDay` is read on the first render only, so a later change of the prop does not bring the
  // question back.
  const [ask, setAsk] = useState(props.sameDay);
  // Stays null until a pick, even when the ride already has a driver; `canSaveDriver` weighs it
  // against the assigned id to enable Save.
  const [selectedDriver, setSelectedDriver] = useState<number | 'new' | null>(null);
  const [selectedDriverName, setSelectedDriverName] = useState('');
  const actual = thisRide.uber_details_actual;
  const assignedId = actual?.driver?.id;

  const pick = (driver: Driver) => {
    setSelectedDriver(driver.id);
    setSelectedDriverName(driver.name);
  };

  const panel = useRef<HTMLDivElement>(null);
  const onKeyDown = useInPlacePanel(panel, props.skipDriverAssignment, { focusFirst: ask });
  // "Yes" gives way to the driver choice: the focus follows into the panel (not its search
  // field, which opens its list when focused).
  const asked = useRef(ask);
  // The ref holds the last `ask` handled, so the first run returns early and leaves the initial
  // focus alone. The focus call works because the block's div has a tabIndex of -1; a plain div
  // would ignore it.
  useEffect(() => {
    if (asked.current === ask) return;
    asked.current = ask;
    panel.current?.focus({ preventScroll: true });
  }, [ask]);

  // Sits beside Save on a large screen and in the modal's subheader on a small one. The question
  // has none, since No does the same.
  const closeIcon = (
    <BlockClose label="Close the driver choice" onClose={props.skipDriverAssignment} />
  );

  let body: ReactNode;
  if (ask) {
    body = (
      <div className="driver-question">
        <p>{QUESTION}</p>
        <div className="confirm-buttons">
          <button type="button" className="action-button" onClick={() => setAsk(false)}>
            Yes
          </button>
          <button
            type="button"
            className="action-button alternate"
            onClick={props.skipDriverAssignment}
          >
            No
          </button>
        </div>
      </div>
    );
  } else {
    body = (
      <div className="driver-picker">
        <DriverSearch
          actions={props.actions}
          onSelect={pick}
          listMode={smallScreen}
          label={props.driverName}
          vehicleTypes={props.vehicleTypes}
          rideTypes={props.rideTypes}
          dispatchCarrier={props.dispatchCarrier}
        />
        <button
          type="button"
          className="action-button save-driver"
          {...saveDriverData(thisRide, selectedDriver)}
          disabled={!canSaveDriver(selectedDriver, assignedId)}
          onClick={props.assignDriver}
        >
          Save
        </button>
        {!smallScreen && closeIcon}
      </div>
    );
  }

  // Clicks stop at this div, so pressing Yes, a driver or Save does not also run a click handler
  // on a React ancestor.
  const block = (
    <div
      className="driver-assignment-block"
      ref={panel}
      tabIndex={-1}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={onKeyDown}
    >
      {body}
    </div>
  );
  if (!smallScreen) return block;
  // The subheader takes the first non-empty name: the fresh pick, then the record's `driver_name`,
  // then its nested driver's name.
  return (
    <ModalDialog className="mobile-modal" newStyle persistent header="Assign a Driver">
      {ask ? (
        <img className="modal-logo" src="/images/logo-lg-black.png" alt="Vantorel" />
      ) : (
        <div className="mobile-modal-subheader">
          <span>
            {selectedDriverName || actual?.driver_name || actual?.driver?.name || 'Unassigned'}
          </span>
          {closeIcon}
        </div>
      )}
      {block}
    </ModalDialog>
  );
}

export default DriverAssignmentBlock;
