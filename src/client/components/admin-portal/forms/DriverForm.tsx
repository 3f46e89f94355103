/*
 * Renders the fields of one driver record and turns edits into changes for the parent, which owns
 * the record. Date of birth takes a detour: its parts live in local state and reach the parent
 * only once all three are filled. The license state and the photo go out through callbacks of
 * their own instead of `onUpdate`. `userModal` picks the layout: without it the form also shows
 * the status, name and e-mail, and the date moves up beside the name.
 */
import { useState, type ChangeEvent, type DragEvent } from 'react';
import type { DriverDraft } from '../../../../state';
import { stateList } from '../../../../utils';
import { dobStringToObj, withDobPart } from '../../../../utils/dobParts';
import {
  CheckBoxToggle,
  DateDropdowns,
  type DatePart,
  ExpirationDate,
  Icon,
  InputLabel,
  StyledDropdown,
} from '../../common';
import type { FieldChangeEvent } from '../../common/inputTypes';
import { ContactFields } from './ContactFields';
import { LabelledText } from './LabelledText';

/** One change a form reports: the field, its new value and the record it belongs to. */
export interface FormChange {
  name: string;
  /**
   * The kind depends on the field: a boolean for `status`, a year-month-day text for `dob`.
   */
  value: unknown;
  /** Check boxes report their ticked state. */
  checkbox?: boolean;
  /**
   * This form's own reports leave it unset; for photos the record name travels separately.
   */
  targetObj?: 'editingItemContactPref' | 'editingItemDriver';
}

/**
 * Called in two ways: a drop passes the files, the event and the record name, while the file input
 * passes its change event alone and carries the record name in `data-target-obj`.
 */
export type PhotoIntake = (
  source: FileList | File[] | ChangeEvent<HTMLInputElement>,
  drop?: DragEvent | null,
  recordName?: string,
) => void;

export interface DriverFormProps {
  editingItem: DriverDraft;
  userModal?: boolean;
  onUpdate: (change: FormChange) => void;
  selectState?: (code: string) => void;
  onDriverImageFileChange?: PhotoIntake;
  /**
   * Only `true` counts as valid; null and undefined are handled like false.
   */
  phoneValid?: boolean | null;
  phoneValidating?: boolean;
  uploadErrorMessage?: string;
  emailValid?: boolean;
  onEmailValidation?: (valid: boolean) => void;
}

interface DobParts {
  year: string;
  month: string;
  day: string;
}

/**
 * Zero and false count as filled, unlike in a plain truthiness test.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * "3" becomes "03"; "12" stays as it is.
 */
const two = (part: string) => part.padStart(2, '0');
/**
 * Built once when the module loads, so each render hands the dropdown the same array.
 */
const STATES = stateList().map((s) => ({ value: s.value, label: s.label }));

/** A driver's record: license, phone, date of birth and photo (and, on the drivers page, name and e-mail). */
export function DriverForm(props: DriverFormProps) {
  const { editingItem: driver, userModal, onUpdate, phoneValid, phoneValidating } = props;
  // The record's date is read on the first render only. A later change of `driver.dob` does not
  // alter the parts shown unless the form is mounted again.
  const [dob, setDob] = useState<DobParts>(() => dobStringToObj(driver.dob ?? ''));
  // When this is undefined, the photo handler in `listHandlers` falls back to `editingItem`.
  const recordName = userModal ? 'editingItemDriver' : undefined;

  const onDobPart = (value: number | string, part: DatePart) => {
    // `dob` keeps its old value until the next render, so the new parts are worked out here and
    // used for both the state and the report.
    const next = withDobPart(dob, part, String(value));
    setDob(next);
    // Only a whole date is reported; a cleared part leaves the record's date alone.
    if (next.year && next.month && next.day) {
      // Year "1990", month "3" and day "7" are reported as "1990-03-07".
      onUpdate({ name: 'dob', value: `${next.year}-${two(next.month)}-${two(next.day)}` });
    }
  };

  // The input's `name` selects the record field, so one handler serves the name, license number,
  // e-mail and phone.
  const onText = (event: FieldChangeEvent) =>
    onUpdate({ name: event.target.name, value: event.target.value });

  // Placed in one of two spots, depending on `userModal`. The check mark follows the record's
  // date, not the local parts, so it stays on while a part is cleared.
  const dobBlock = (
    <div className="one-third driver-dob">
      <InputLabel title="Date of Birth" optional={!userModal} validated={threeParts(driver.dob)} />
      <div id="dob">
        <DateDropdowns date={dob} onChange={onDobPart} />
      </div>
    </div>
  );

  const phoneNumber = driver.phone?.number ?? '';
  // Nine characters show no error yet; ten show it unless the verdict is `true` or a check is
  // still running.
  const showPhoneError = phoneNumber.length === 10 && phoneValid !== true && !phoneValidating;

  const onDrop = (event: DragEvent<HTMLDivElement>) => {
    // Keeps the browser from opening the dropped file. The drop area cancels drag-over as well,
    // since otherwise no drop event would arrive.
    event.preventDefault();
    // The event tells the handler that this is a drop. The record name must go along, because
    // there is no input to read it from.
    props.onDriverImageFileChange?.(event.dataTransfer.files, event, recordName);
  };

  // The photo area has three states: `file_url` gives the preview and an edit input, `photo`
  // without a URL gives the uploading note and no input, and neither gives the input for adding
  // one.
  return (
    <div className="driver-form">
      <h3 className="sub-section-header">{`Driver ${userModal ? 'Profile' : 'Information'}`}</h3>
      {!userModal && (
        <>
          <CheckBoxToggle
            id="status"
            name="status"
            className="bypass-read-only"
            label="Active Driver"
            checked={driver.status === 'A'}
            onChange={(e) => onUpdate({ name: 'status', value: e.target.checked, checkbox: true })}
          />
          <div className="form-row">
            <LabelledText
              className="two-thirds"
              title="Driver Name"
              id="driver-name"
              name="name"
              placeholder="Enter First and Last Name"
              value={driver.name}
              onChange={onText}
            />
            {dobBlock}
          </div>
        </>
      )}
      <div className="form-row">
        <LabelledText
          className="one-third"
          title="Driver's License ID Number"
          name="license_id"
          placeholder="Enter Driver's License ID Number"
          value={driver.license_id}
          onChange={onText}
        />
        <div className="one-third">
          <InputLabel
            title="Driver's License Expiration"
            validated={filled(driver.license_expiration)}
          />
          <ExpirationDate
            name="license_expiration"
            value={driver.license_expiration}
            onChange={(e) => onUpdate({ name: e.target.name, value: e.target.value })}
          />
        </div>
        <div className="one-third">
          <InputLabel
            title="Driver's License State"
            validated={(driver.license_state ?? '').length >= 2}
          />
          <StyledDropdown
            allOptions={STATES}
            valueField="value"
            labelField="label"
            value={driver.license_state ?? undefined}
            noDefault
            filter
            checkValues
            placeholder="State"
            ariaLabel="Driver's License State"
            id="license_state"
            name="license_state"
            handleSelect={(code) => props.selectState?.(String(code))}
          />
        </div>
      </div>
      <div className="form-row">
        <ContactFields
          width="one-third"
          emailLabel={userModal ? undefined : 'Enter Email Address'}
          email={driver.email}
          emailValid={props.emailValid}
          onEmailValidation={props.onEmailValidation}
          phoneLabel="Mobile Phone Number"
          phoneId="driver-phone"
          phonePlaceholder="Enter Telephone Number"
          phone={driver.phone}
          phoneValid={phoneValid === true}
          phoneValidating={phoneValidating ? 'editingItem' : null}
          showPhoneError={showPhoneError}
          onChange={onText}
        />
        {userModal && dobBlock}
      </div>
      <div className="driver-photo">
        <InputLabel title="Profile Photo" optional />
        <div className="photo-drop-area" onDragOver={(e) => e.preventDefault()} onDrop={onDrop}>
          <div className="photo-container">
            {driver.file_url ? (
              <img src={driver.file_url} alt="Driver profile" />
            ) : driver.photo ? (
              <p className="photo-uploading" role="status">
                <i className="fa fa-spinner fa-spin" aria-hidden="true" /> Profile photo
                uploading...
              </p>
            ) : null}
            {(driver.file_url || !driver.photo) && (
              <label className="photo-input bypass-read-only" htmlFor="file">
                <input
                  type="file"
                  id="file"
                  name="file"
                  className="bypass-read-only"
                  accept="image/jpeg,image/png,image/gif,image/tiff"
                  data-target-obj={recordName}
                  onChange={(e) => props.onDriverImageFileChange?.(e)}
                />
                <Icon icon="camera" />
                <span>{`${driver.file_url ? 'Edit' : 'Add a'} profile photo`}</span>
              </label>
            )}
          </div>
        </div>
        {props.uploadErrorMessage && (
          <p className="validation error" role="alert">
            {props.uploadErrorMessage}
          </p>
        )}
      </div>
    </div>
  );
}

/**
 * Counts the pieces between dashes without looking at their content: "1990-03-07" has three and
 * passes, "1990-03" fails, and so do null and undefined.
 */
function threeParts(value: unknown): boolean {
  return typeof value === 'string' && value.split('-').length === 3;
}

export default DriverForm;
