import type { ChangeEvent } from 'react';
import { InputField } from '../common/InputField';
import { InputLabel } from '../common/InputLabel';
import { AppointmentSearch, CostCenterSearch } from '../common/dynamic-search/presets';
import type { ActionTable, PickerUser } from '../common/dynamic-search/types';
import type { FieldChangeEvent } from '../common/inputTypes';
import type { CohortSettings, CompletedForm } from './bookTripState';
import { settingsOf, type CheckContext } from './submissionRules';
import { SummaryEntry } from './SummaryEntry';

type Picked = { id?: number | string; code?: string; type?: string };

export interface RideTrackingSectionProps {
  cohortSettings: CohortSettings | null | undefined;
  organization: CheckContext['organization'];
  completedForm: CompletedForm;
  billing: number | string;
  selectedBillingName: string;
  rider_appointment_type: number | string | null;
  selectedAppointmentTypeName: string;
  ride1CustomID: string;
  ride2CustomID: string;
  isRoundTrip: boolean;
  /** The loaded trip; empty for a new one. */
  trip: object;
  riderId: number | string | undefined;
  user?: PickerUser;
  actions: ActionTable;
  showSummary: boolean;
  showUnfocusedSummary: boolean;
  setBilling: (record: Picked) => void;
  selectAppointmentType: (record: Picked) => void;
  onInputChange: (event: { target: { name: string; value: string } }) => void;
}

const orNA = (text: string | null | undefined) => text || 'N/A';

/** How the organization accounts for the trip: cost center, appointment type, custom ride ids. */
export function RideTrackingSection(props: RideTrackingSectionProps) {
  const settings = props.cohortSettings ?? {};
  const { isRoundTrip, showSummary } = props;
  const newTrip = Object.keys(props.trip ?? {}).length === 0;
  // The title follows the setting the submission check applies.
  const idRequired = !!settingsOf(props).ride_custom_id_required;
  const prefix = (n: 1 | 2) => (isRoundTrip ? `Ride ${n}: ` : '');
  const change = (e: FieldChangeEvent) => {
    const target = (e as ChangeEvent<HTMLInputElement>).target;
    props.onInputChange({ target: { name: target.name, value: target.value } });
  };

  const summarized = showSummary || props.showUnfocusedSummary;
  const summary = summarized && (
    <div className="ride-tracking-summary">
      {settings.billing_codes && (
        <SummaryEntry title="Cost Center" lines={[orNA(props.selectedBillingName)]} />
      )}
      {showSummary && settings.appointment_type && (
        <SummaryEntry title="Appointment Type" lines={[orNA(props.selectedAppointmentTypeName)]} />
      )}
      {showSummary && settings.ride_custom_id && (
        <div className="summary-entry">
          <InputLabel title="Custom Ride ID" noValidation />
          <p className="summary-line">{`${prefix(1)}${orNA(props.ride1CustomID)}`}</p>
          {isRoundTrip && (
            <p className="summary-line">{`${prefix(2)}${orNA(props.ride2CustomID)}`}</p>
          )}
        </div>
      )}
    </div>
  );

  // The pickers stay mounted under a summary: they load the names the summary shows.
  return (
    <>
      {summary}
      <div className="ride-tracking-form" hidden={summarized}>
        {settings.billing_codes && (
          <div className="booking-field">
            <InputLabel title="Cost Center" validated={props.completedForm.billing} />
            <CostCenterSearch
              name="billing"
              riderID={props.riderId}
              defaultValue={props.billing}
              autoSelectOnlyResult
              noDeleted={newTrip}
              clearDefault={() => props.setBilling({})}
              onSelect={(record) => props.setBilling(record as Picked)}
              user={props.user}
              actions={props.actions}
            />
          </div>
        )}
        {settings.appointment_type && (
          <div className="booking-field">
            <InputLabel
              title="Appointment Type"
              validated={props.completedForm.rider_appointment_type}
            />
            <AppointmentSearch
              name="rider_appointment_type"
              riderID={props.riderId}
              defaultValue={props.rider_appointment_type}
              autoSelectOnlyResult
              clearDefault={() => props.selectAppointmentType({})}
              onSelect={(record) => props.selectAppointmentType(record as Picked)}
              user={props.user}
              actions={props.actions}
            />
          </div>
        )}
        {settings.ride_custom_id && (
          <div className="booking-field custom-ride-ids">
            <InputLabel
              title="Custom Ride ID"
              validated={props.completedForm.customID}
              optional={!idRequired}
            />
            <InputField
              type="text"
              name="ride1CustomID"
              id="ride1CustomID"
              label={`${prefix(1)} Enter Custom Ride ID`}
              value={props.ride1CustomID}
              onChange={change}
            />
            {isRoundTrip && (
              <InputField
                type="text"
                name="ride2CustomID"
                id="ride2CustomID"
                label={`${prefix(2)} Enter Custom Ride ID`}
                value={props.ride2CustomID}
                onChange={change}
              />
            )}
          </div>
        )}
      </div>
    </>
  );
}
