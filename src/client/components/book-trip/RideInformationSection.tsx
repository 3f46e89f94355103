import type { ChangeEvent } from 'react';
import { maskPhoneNum } from '../../../utils';
import { Icon } from '../common/Icon';
import { InputField } from '../common/InputField';
import { InputLabel } from '../common/InputLabel';
import { PhoneField } from '../common/PhoneField';
import type { ActionTable } from '../common/dynamic-search/types';
import type { FieldChangeEvent } from '../common/inputTypes';
import { RiderRideNotes } from '../rider-notes/RiderRideNotes';
import type { BookTripState } from './bookTripState';
import type { Estimate } from './estimates';
import { EstimateOptionRow } from './EstimateOptionRow';
import { SummaryEntry } from './SummaryEntry';
import {
  contactLine,
  contactNote,
  instructionLines,
  instructionRoom,
  instructionTitle,
  lockedOptionNote,
  riderDefaultPhone,
  type PhoneValueLike,
} from './rideInformationRules';

type SectionState = Pick<
  BookTripState,
  | 'rideOptions'
  | 'estimatesFetched'
  | 'vehicleLoading'
  | 'vehiclePick'
  | 'selectedVehicleParsed'
  | 'selectedCarrier'
  | 'completedForm'
  | 'disabled'
  | 'ride1Disabled'
  | 'ride2Disabled'
  | 'isRoundTrip'
  | 'phoneOverride'
  | 'riderNotes'
  | 'driverInstructions1'
  | 'driverInstructions2'
  | 'showDifferentMsgForSecondLegBtn'
>;

export interface RideInformationSectionProps extends SectionState {
  rider: {
    first_name?: string;
    last_name?: string;
    notification_phone?: string | null;
    phone_personal?: PhoneValueLike | null;
    alternate_phone?: PhoneValueLike | null;
  };
  showPrices?: boolean;
  instructionsCharsLimit: number;
  organization: { driver_instructions?: unknown; [field: string]: unknown };
  pathname: string;
  actions: ActionTable;
  showSummary: boolean;
  onVehiclePick: (option: Estimate) => void;
  handleOverrideChange: (event: { target: { name: string; value: string } }) => void;
  onRiderNoteChange: (key: string, value: unknown) => void;
  handleFormChange: (event: { target: { name: string; value?: unknown } }) => void;
  toggleSecondLegMsg: () => void;
}

const asChange = (e: FieldChangeEvent) => {
  const t = (e as ChangeEvent<HTMLInputElement>).target;
  return { target: { name: t.name, value: t.value } };
};

/** The ride option, the contact phones, the rider's notes and the driver's instructions. */
export function RideInformationSection(props: RideInformationSectionProps) {
  const { isRoundTrip, showSummary, phoneOverride } = props;
  const carrier = props.selectedCarrier as {
    on_demand?: boolean;
    driver_instructions?: boolean;
    pk?: number;
  };
  const riderPhone = riderDefaultPhone(props.rider);
  const riderNumber = riderPhone.number ? maskPhoneNum(riderPhone.number) : '';
  const prefix = (n: 1 | 2) => (isRoundTrip ? `Ride ${n}: ` : '');
  const prefixText =
    typeof props.organization.driver_instructions === 'string'
      ? props.organization.driver_instructions
      : '';
  const room = instructionRoom(props.instructionsCharsLimit, prefixText);
  const takesInstructions = !!carrier.driver_instructions;
  const twoBoxes = isRoundTrip && props.showDifferentMsgForSecondLegBtn;
  const carrierChosen = carrier.pk !== undefined;
  const riderName = `${props.rider.first_name ?? ''} ${props.rider.last_name ?? ''}`;
  const notes = (
    <RiderRideNotes
      key={props.pathname}
      data={props.riderNotes as never}
      target="trip"
      page="bookTrip"
      showSummary={showSummary}
      disabled={props.disabled}
      onDemand={!!carrier.on_demand}
      title={carrierChosen && !carrier.on_demand ? 'Notes for Driver' : undefined}
      riderName={riderName}
      handleInputChange={props.onRiderNoteChange}
    />
  );

  if (showSummary) {
    const rides: (1 | 2)[] = isRoundTrip ? [1, 2] : [1];
    return (
      <div className="ride-information-summary">
        <SummaryEntry title="Ride Option" lines={[props.selectedVehicleParsed || 'N/A']} />
        <SummaryEntry
          title="Ride Contact"
          lines={rides.map((n) =>
            contactLine(prefix(n), phoneOverride[`ride${n}`].value, riderPhone),
          )}
        />
        {notes}
        {takesInstructions && (
          <SummaryEntry
            title="Driver Instructions"
            lines={instructionLines(
              isRoundTrip,
              props.driverInstructions1,
              props.driverInstructions2,
              props.showDifferentMsgForSecondLegBtn,
            )}
          />
        )}
      </div>
    );
  }

  const phone = (n: 1 | 2) => {
    const locked = n === 1 ? props.ride1Disabled : props.ride2Disabled;
    const entry = phoneOverride[`ride${n}`];
    return (
      <div className="booking-field ride-phone" key={n}>
        <PhoneField
          id={`override-phone-${n}`}
          name={`ride${n}`}
          optional
          title="Phone #"
          hideLabels={n === 2}
          label={
            <>
              {`${prefix(n)}${riderNumber || 'Enter Phone Number'}`}
              {locked && <Icon icon="lock" title="Locked" />}
            </>
          }
          phone={entry.value}
          extLabel={riderPhone.ext || undefined}
          disabled={locked}
          onChange={(e) => props.handleOverrideChange(asChange(e))}
        />
        {!entry.valid && (
          <p className="note error" role="alert">
            Please enter a valid phone number.
          </p>
        )}
      </div>
    );
  };

  const box = (n: 1 | 2) => {
    const text = n === 1 ? props.driverInstructions1 : props.driverInstructions2;
    return (
      <div className="booking-field driver-instructions" key={n}>
        <InputLabel title={instructionTitle(props.instructionsCharsLimit, room, text)} optional />
        {twoBoxes && <h4 className="ride-heading">{`RIDE ${n}`}</h4>}
        <InputField
          type="textarea"
          id={`driverInstructions${n}`}
          name={`driverInstructions${n}`}
          aria-label={`Driver instructions for ride ${n}`}
          defaultValue={text}
          maxlength={room}
          placeholder="Enter Notes to Driver"
          onChange={(e) => props.handleFormChange(asChange(e))}
        />
        <p className="note">Please do not include any PHI.</p>
      </div>
    );
  };

  return (
    <div className="ride-information-form">
      <div className="booking-field">
        <InputLabel
          title="Ride Option"
          validated={props.completedForm.vehiclePick}
          loading={props.vehicleLoading}
          note={
            props.disabled ? lockedOptionNote(!!props.showPrices, props.ride1Disabled) : undefined
          }
        />
        <EstimateOptionRow
          rideOptions={props.rideOptions}
          vehicleLoading={props.vehicleLoading}
          estimatesFetched={props.estimatesFetched}
          vehiclePick={props.vehiclePick}
          actions={props.actions}
          onVehiclePick={props.onVehiclePick}
        />
      </div>
      <div className="booking-field ride-contact">
        <InputLabel
          title="Ride Contact"
          noValidation
          note={contactNote(isRoundTrip, !!riderNumber)}
        />
        {phone(1)}
        {isRoundTrip && phone(2)}
      </div>
      <div className="booking-field">{notes}</div>
      {takesInstructions && (
        <div className="driver-instruction-boxes">
          {box(1)}
          {twoBoxes && box(2)}
          {isRoundTrip && (
            <InputField
              type="checkbox"
              id="showDifferentMsgForSecondLeg"
              name="showDifferentMsgForSecondLeg"
              label="Show a different message for ride 2"
              checked={props.showDifferentMsgForSecondLegBtn}
              onChange={() => props.toggleSecondLegMsg()}
            />
          )}
        </div>
      )}
    </div>
  );
}
