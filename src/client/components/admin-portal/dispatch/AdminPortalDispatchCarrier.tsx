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

type Failure = (error: unknown, status?: number) => void;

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

const errorOf = (error: unknown) =>
  error && typeof error === 'object' && 'detail' in error && (error as { detail?: unknown }).detail
    ? (error as { detail: unknown }).detail
    : error;

/** The carrier's profile: contact, lead times, availability and contacts, saved on locking. */
export function AdminPortalDispatchCarrier(props: AdminPortalDispatchCarrierProps) {
  const screen = useScreen<ProfileState, AdminPortalDispatchCarrierProps>(
    () => ({
      editing: false,
      dispatchCarrier: workingCarrier(props.dispatchCarrier),
      payToContactPresent: Boolean(props.dispatchCarrier?.pay_to_contact),
      availabilityExpanded: false,
      errorModalActive: false,
      errorMessage: '',
    }),
    props,
  );
  const { state } = screen;
  const record = state.dispatchCarrier;
  const locked = !state.editing;

  useEffect(() => {
    screen.props.onLoad?.(false);
  }, [screen]);

  // A replaced carrier in the store (a save, another tab's load) becomes the working record.
  const hostCarrier = useRef(props.dispatchCarrier);
  useEffect(() => {
    if (hostCarrier.current === props.dispatchCarrier) return;
    hostCarrier.current = props.dispatchCarrier;
    screen.setState({
      dispatchCarrier: workingCarrier(props.dispatchCarrier),
      payToContactPresent: Boolean(props.dispatchCarrier?.pay_to_contact),
    });
  }, [props.dispatchCarrier, screen]);

  const change = (next: WorkingCarrier) => screen.setState({ dispatchCarrier: next });

  const onInputChange = (event: FieldChangeEvent) => {
    const { name, value } = event.target;
    change(withProfileInput(screen.state.dispatchCarrier, name, value));
  };

  const onCheckboxChange = (name: 'contact_main_phone' | 'min_lead_time_required') => {
    const current = screen.state.dispatchCarrier;
    change({ ...current, [name]: !current[name] });
  };

  const onDropdownChange = (value: unknown, name: string) =>
    change({ ...screen.state.dispatchCarrier, [name]: value });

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
    change({
      ...current,
      pay_to_contact: { ...(current.pay_to_contact ?? {}), state: String(code) },
    });
  };

  const save = () => {
    const body = sanitizeCarrier(screen.state.dispatchCarrier);
    screen.props.actions.patchDispatchCarrier(
      body.pk,
      body,
      ((answer: Carrier) => {
        hostCarrier.current = answer;
        screen.setState({ dispatchCarrier: workingCarrier(answer) });
      }) as (answer: never) => void,
      (error) =>
        // The screen stays locked and keeps what it sent.
        screen.setState({
          dispatchCarrier: body,
          errorModalActive: true,
          errorMessage: errorOf(error),
        }),
    );
  };

  const toggleEdit = () => {
    if (screen.state.editing) {
      if (lockBlocked(screen.state.dispatchCarrier, screen.state.payToContactPresent)) return;
      // Locks first; the save goes once the screen is locked.
      screen.setState({ editing: false }, save);
    } else {
      screen.setState({ editing: true });
    }
  };

  const blocked = state.editing && lockBlocked(record, state.payToContactPresent);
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
        // The county service areas and the hours and closed dates editor take this place.
        null,
      )}

      {section(
        'contacts',
        <>
          {/* The pay-to contact block takes this place, given `locked`, the working record,
              `payToContactPresent`, onAddPayTo, handlePayToText and handlePayToDropdown. */}
          <PayToContactSpot
            locked={locked}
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

interface PayToContactSpotProps {
  locked: boolean;
  onAddPayTo(): void;
  handlePayToText(event: FieldChangeEvent): void;
  handlePayToDropdown(code: unknown): void;
}

/** Holds the pay-to contact's place until its block is drawn here. */
function PayToContactSpot(_props: PayToContactSpotProps) {
  return null;
}

export default AdminPortalDispatchCarrier;
