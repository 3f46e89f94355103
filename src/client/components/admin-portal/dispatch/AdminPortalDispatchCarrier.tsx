/*
 * Shows a dispatch carrier's settings behind a lock and sends them with one PATCH when the lock is
 * closed. The carrier from the props is turned into a working record in the screen state, and the
 * inputs, the hours editor, the service areas and the pay-to form change only that record. Closing
 * the lock first checks `saveBlocked`, then finishes the hours, locks the screen and calls `save`.
 * The answer, or on failure the body that was sent, becomes the next working record. `hostCarrier`
 * remembers which carrier object was taken in last, so that the effect on the props rebuilds the
 * record only for a different one.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { Carrier } from '../../../../state';
import { useScreen } from '../../../screen';
import { CheckBoxToggle } from '../../common/CheckBoxToggle';
import { ErrorModal } from '../../common/ErrorModal';
import { Icon } from '../../common/Icon';
import { InputField } from '../../common/InputField';
import { InputLabel } from '../../common/InputLabel';
import { PhoneField } from '../../common/PhoneField';
import { StyledDropdown } from '../../common/StyledDropdown';
import type { FieldChangeEvent } from '../../common/inputTypes';
import {
  autoAcceptWarning,
  LEAD_TIME_UNITS,
  lockBlocked,
  sanitizeCarrier,
  withPayToInput,
  withProfileInput,
  workingCarrier,
  type WorkingCarrier,
} from './carrierRules';
import {
  areaBlocksSave,
  bindHoursFunctions,
  bindServiceAreaFunctions,
  formatHoursForEdit,
  hoursBlockSave,
  OperatingHours,
  sentHours,
  ServiceAreas,
  type CarrierHoursRecord,
} from './hours';
import { PayToContact } from './pay-to';

type Failure = (error: unknown, status?: number) => void;

/**
 * `success` takes `never` so that a callback with any parameter type fits; `save` passes one that
 * takes a `Carrier`.
 */
export interface CarrierProfileActions {
  patchDispatchCarrier(
    id: number,
    carrier: Record<string, unknown>,
    success?: (answer: never) => void,
    error?: Failure,
  ): unknown;
}

export interface AdminPortalDispatchCarrierProps {
  dispatchCarrier?: Carrier | null;
  actions: CarrierProfileActions;
  onLoad?: (loading?: boolean) => void;
}

/**
 * `dispatchCarrier` here is the edited copy, not the prop of the same name. `payToContactPresent`
 * is held beside it and has to be set whenever the record is replaced from the props or a pay-to
 * contact is added, since `saveBlocked` and the pay-to form read it.
 */
interface ProfileState {
  editing: boolean;
  dispatchCarrier: WorkingCarrier;
  payToContactPresent: boolean;
  availabilityExpanded: boolean;
  errorModalActive: boolean;
  errorMessage: unknown;
}

export const AUTO_ACCEPT_WARNING =
  'You must select an auto accept time that is later than the minimum lead time.';
const PHONE_PLACEHOLDER = 'Example (123) 555-5555';

/**
 * The lock takes no press while a required pay-to field is emptied, an area row has no state,
 * or a slot time is no clock time.
 */
function saveBlocked(state: ProfileState): boolean {
  // `hoursRecord` is a const declared further down. That works because this function first runs
  // during a render, after the whole module has been evaluated.
  const record = hoursRecord(state.dispatchCarrier);
  return (
    lockBlocked(state.dispatchCarrier, state.payToContactPresent) ||
    areaBlocksSave(record.service_area) ||
    hoursBlockSave(record.operating_hours)
  );
}

/**
 * The working record as the hours editor reads it: once prepared, its hours are in their edit
 * form, which the carrier record's own type does not describe.
 */
const hoursRecord = (record: WorkingCarrier) => record as unknown as CarrierHoursRecord;

/** The working record with its hours prepared for the editor. */
const withPreparedHours = (record: WorkingCarrier): WorkingCarrier => ({
  ...record,
  operating_hours: formatHoursForEdit(record.operating_hours) as Carrier['operating_hours'],
});
/**
 * The order matters: `workingCarrier` accepts a missing carrier and yields a record, and only then
 * are that record's hours put into their edit form.
 */
const prepared = (carrier: Carrier | null | undefined) =>
  withPreparedHours(workingCarrier(carrier));

/**
 * Picks the text for the modal. `{ detail: 'Too late' }` gives 'Too late'; an empty `detail`, a
 * plain string or null falls through, and the value itself is returned.
 */
const errorOf = (error: unknown) =>
  error && typeof error === 'object' && 'detail' in error && (error as { detail?: unknown }).detail
    ? error.detail
    : error;

/** The carrier's profile: contact, lead times, availability and contacts, saved on locking. */
export function AdminPortalDispatchCarrier(props: AdminPortalDispatchCarrierProps) {
  // The first state is built from the props as they are at that moment; later carriers come in
  // through the effect below.
  const screen = useScreen<ProfileState, AdminPortalDispatchCarrierProps>(
    () => ({
      editing: false,
      dispatchCarrier: prepared(props.dispatchCarrier),
      payToContactPresent: Boolean(props.dispatchCarrier?.pay_to_contact),
      availabilityExpanded: false,
      errorModalActive: false,
      errorMessage: '',
    }),
    props,
  );
  // `state` is what this render draws. The handlers read `screen.state` instead, so that a change
  // builds on the state at the time of the event.
  const { state } = screen;
  const record = state.dispatchCarrier;
  const locked = !state.editing;

  // Tells the host, once the screen has been drawn, that nothing is loading any more.
  useEffect(() => {
    screen.props.onLoad?.(false);
  }, [screen]);

  // A replaced carrier in the store (a save, another tab's load) becomes the working record.
  const hostCarrier = useRef(props.dispatchCarrier);
  useEffect(() => {
    // Objects are compared by identity, not by content. On the first run the ref already holds the
    // prop, so the initial state stands; after a save it may already hold the answer.
    if (hostCarrier.current === props.dispatchCarrier) return;
    hostCarrier.current = props.dispatchCarrier;
    screen.setState({
      dispatchCarrier: prepared(props.dispatchCarrier),
      payToContactPresent: Boolean(props.dispatchCarrier?.pay_to_contact),
    });
  }, [props.dispatchCarrier, screen]);

  const change = (next: WorkingCarrier) => screen.setState({ dispatchCarrier: next });

  // The hours and areas edit the working record in place.
  const hoursHost = {
    // The host hands out functions rather than values, so the hours and area code sees the current
    // record and lock whenever it asks.
    record: () => hoursRecord(screen.state.dispatchCarrier),
    // The patch is merged at the top level only: a patch with `operating_hours` replaces the whole
    // hours value and leaves the other fields as they are.
    change: (patch: Partial<CarrierHoursRecord>) =>
      change({ ...screen.state.dispatchCarrier, ...patch } as WorkingCarrier),
    locked: () => !screen.state.editing,
  };
  const hoursFunctions = bindHoursFunctions(hoursHost);
  const areaFunctions = bindServiceAreaFunctions(hoursHost);

  const onInputChange = (event: FieldChangeEvent) => {
    const { name, value } = event.target;
    change(withProfileInput(screen.state.dispatchCarrier, name, value));
  };

  const onCheckboxChange = (name: 'contact_main_phone' | 'min_lead_time_required') => {
    const current = screen.state.dispatchCarrier;
    // The new value comes from the record, not from the event, so an unset field counts as off and
    // becomes true.
    change({ ...current, [name]: !current[name] });
  };

  // The value comes first and the name second, as `handleSelect` of the dropdown passes them; the
  // name doubles as the record's key.
  const onDropdownChange = (value: unknown, name: string) =>
    change({ ...screen.state.dispatchCarrier, [name]: value });

  // The empty object and the flag are set in one update, so no render sees one without the other.
  const onAddPayTo = () =>
    screen.setState({
      dispatchCarrier: { ...screen.state.dispatchCarrier, pay_to_contact: {} },
      payToContactPresent: true,
    });

  const handlePayToText = (event: FieldChangeEvent) => {
    const { name, value } = event.target;
    change(withPayToInput(screen.state.dispatchCarrier, name, value));
  };

  const handlePayToDropdown = (code: unknown) => {
    const current = screen.state.dispatchCarrier;
    // Builds a new `pay_to_contact` around the chosen state and keeps its other fields; a missing
    // contact starts from an empty object.
    change({
      ...current,
      pay_to_contact: { ...(current.pay_to_contact ?? {}), state: String(code) },
    });
  };

  // Reads the working record from `screen.state`, so it has to run after `onSaveHours` has made
  // its changes. The hours come after the spread and therefore replace whatever `sanitizeCarrier`
  // returned for them. They pass through the edit form before `sentHours` turns them into the form
  // that is sent.
  const save = () => {
    const working = hoursRecord(screen.state.dispatchCarrier);
    const body: WorkingCarrier = {
      ...sanitizeCarrier(screen.state.dispatchCarrier),
      operating_hours: sentHours(
        formatHoursForEdit(working.operating_hours),
      ) as Carrier['operating_hours'],
    };
    screen.props.actions.patchDispatchCarrier(
      body.pk,
      body,
      (answer: Carrier) => {
        // Noted before the state changes: when the same answer object then arrives as the prop,
        // the effect finds it equal and does not rebuild the record a second time.
        hostCarrier.current = answer;
        screen.setState({ dispatchCarrier: prepared(answer) });
      },
      (error) =>
        // The screen stays locked and keeps what it sent.
        screen.setState({
          dispatchCarrier: withPreparedHours(body),
          errorModalActive: true,
          errorMessage: errorOf(error),
        }),
    );
  };

  // One button does both jobs. Opening the lock only prepares the hours and sets `editing`;
  // closing it is the one way from here to `save`.
  const toggleEdit = () => {
    if (screen.state.editing) {
      // The button is marked with `aria-disabled` and not `disabled`, so clicks still arrive while
      // it is blocked. This check is what stops them.
      if (saveBlocked(screen.state)) return;
      // Called while `editing` is still true, so the host's `locked()` answers false during it.
      // Its changes to the record have to be made before `save` reads it.
      hoursFunctions.onSaveHours();
      // Locks first; the save goes once the screen is locked.
      screen.setState({ editing: false }, save);
    } else {
      hoursFunctions.startEditing();
      screen.setState({ editing: true });
    }
  };

  // Worked out only while editing, so a locked screen can be opened even when its record would not
  // pass the checks.
  const blocked = state.editing && saveBlocked(state);
  // An unset unit is shown as 'hours', but the record is not changed by that; it gets a unit only
  // when one is chosen.
  const unitDropdown = (name: 'appointment_lead_time_unit' | 'auto_accept_window_unit') => (
    <StyledDropdown
      allOptions={LEAD_TIME_UNITS}
      value={record[name] || 'hours'}
      noDefault
      name={name}
      id={name}
      ariaLabel="Unit"
      disabled={locked}
      handleSelect={onDropdownChange}
    />
  );
  // `??` keeps a stored 0 visible as 0, while null or undefined becomes an empty box that shows
  // the placeholder. With `||` a zero would look like "# Not Set".
  const numberInput = (name: 'appointment_lead_time' | 'auto_accept_window', label: string) => (
    <InputField
      type="number"
      id={name}
      name={name}
      aria-label={label}
      min={0}
      placeholder="# Not Set"
      value={record[name] ?? ''}
      disabled={locked}
      onChange={onInputChange}
    />
  );
  const section = (className: string, children: ReactNode) => (
    <div className={`carrier-section ${className}`}>{children}</div>
  );

  // The heading prefers the name in the props and falls back to the working record. `blocked ||
  // undefined` leaves the `aria-disabled` attribute out when nothing is blocked. The auto-accept
  // warning is advice only: a lead time of 48 hours with a window of 1 day shows it, and the lock
  // still saves. Closing the error modal clears the message and leaves the working record alone,
  // so the values can be corrected after unlocking again.
  return (
    <div className={`admin-portal-dispatch-carrier${locked ? ' locked' : ' editing'}`}>
      <div className="carrier-header">
        <h2>{`${props.dispatchCarrier?.name ?? record.name} Settings`}</h2>
        <button
          type="button"
          className={`edit-control${blocked ? ' disabled' : ''}`}
          aria-label={locked ? 'Edit the settings' : 'Save and lock the settings'}
          aria-pressed={!locked}
          aria-disabled={blocked || undefined}
          onClick={toggleEdit}
        >
          <Icon icon={locked ? 'edit' : 'lock-open'} />
        </button>
      </div>

      {section(
        'contact',
        <>
          <div className="carrier-field">
            <InputLabel title="Dispatch Main Phone Number" optional />
            <PhoneField
              name="dispatch_phone"
              title="Phone #"
              label="Phone #"
              optional
              hideLabels
              hideIcon
              placeholder={PHONE_PLACEHOLDER}
              phone={record.dispatch_phone}
              disabled={locked}
              onChange={onInputChange}
            />
            <p className="note">
              Phone number Vantorel will use to contact your organization during business hours
            </p>
          </div>
          <div className="carrier-field npi">
            <InputLabel title="NPI Number" />
            <InputField
              type="npi"
              id="npi_number"
              name="npi_number"
              aria-label="NPI Number"
              placeholder="Enter 10-digit NPI Number"
              maxLength={10}
              hideIcon
              value={record.npi_number ?? ''}
              disabled={locked}
              onChange={onInputChange}
            />
          </div>
          <CheckBoxToggle
            id="contact_main_phone"
            name="contact_main_phone"
            label="Use main number instead of driver contact phone number during rides"
            checked={Boolean(record.contact_main_phone)}
            disabled={locked}
            onChange={() => onCheckboxChange('contact_main_phone')}
          />
        </>,
      )}

      {section(
        'lead-time',
        <>
          <h3 className="sub-section-header">Appointment Lead Time</h3>
          <CheckBoxToggle
            id="min_lead_time_required"
            name="min_lead_time_required"
            label="Require minimum lead time for appointments"
            checked={Boolean(record.min_lead_time_required)}
            disabled={locked}
            onChange={() => onCheckboxChange('min_lead_time_required')}
          />
          {record.min_lead_time_required && (
            <div className="lead-time-row">
              <p>Required minimum lead time for appointments:</p>
              {numberInput('appointment_lead_time', 'Required minimum lead time')}
              {unitDropdown('appointment_lead_time_unit')}
            </div>
          )}
          <p className="note">
            Rides that fail to meet your required lead time will not be sent to your carrier.
          </p>
          <h3 className="sub-section-header">Auto Accept Ride Window</h3>
          <div className="lead-time-row">
            <p>Automatically accept rides with a minimum lead time of:</p>
            {numberInput('auto_accept_window', 'Auto accept window')}
            {unitDropdown('auto_accept_window_unit')}
          </div>
          {autoAcceptWarning(record) && (
            <p className="validation error" role="alert">
              {AUTO_ACCEPT_WARNING}
            </p>
          )}
        </>,
      )}

      {section(
        'availability',
        <>
          <ServiceAreas
            {...areaFunctions}
            locked={locked}
            serviceArea={record.service_area}
            availabilityExpanded={state.availabilityExpanded}
            toggleExpand={() =>
              screen.setState({ availabilityExpanded: !screen.state.availabilityExpanded })
            }
          />
          <OperatingHours
            {...hoursFunctions}
            locked={locked}
            dispatchCarrier={hoursRecord(record)}
          />
        </>,
      )}

      {section(
        'contacts',
        <>
          <PayToContact
            locked={locked}
            dispatchCarrier={record}
            payToContactPresent={state.payToContactPresent}
            onAddPayTo={onAddPayTo}
            handlePayToText={handlePayToText}
            handlePayToDropdown={handlePayToDropdown}
          />
          <h3 className="sub-section-header">After-hours Emergency Contact</h3>
          <div className="emergency-contact">
            <div className="carrier-field">
              <InputLabel title="Contact Name" optional />
              <InputField
                type="text"
                id="emergency_contact_name"
                name="emergency_contact_name"
                aria-label="Contact Name"
                placeholder="Contact Name"
                hideIcon
                value={record.emergency_contact_name ?? ''}
                disabled={locked}
                onChange={onInputChange}
              />
            </div>
            <div className="carrier-field">
              <PhoneField
                name="emergency_contact_phone"
                title="Phone #"
                label="Phone #"
                optional
                hideIcon
                placeholder={PHONE_PLACEHOLDER}
                phone={record.emergency_contact_phone}
                disabled={locked}
                onChange={onInputChange}
              />
            </div>
          </div>
        </>,
      )}

      {state.errorModalActive && (
        <ErrorModal
          message={state.errorMessage}
          onClose={() => screen.setState({ errorModalActive: false, errorMessage: '' })}
        />
      )}
    </div>
  );
}

export default AdminPortalDispatchCarrier;
