/*
 * Lays out the rider's personal, contact, notification, consent, billing and language fields as
 * one controlled form section. Values come from the rider and a few override props, and edits go
 * straight back through the callbacks, so the section holds no form state of its own. Before
 * drawing, it derives what is locked, which phone is used for communication and whether the rider
 * can be reached at all. Three inner helpers draw the text inputs, phones and radios from those
 * results. Organization settings decide whether the billing and clinical trial parts appear and
 * whether the rider ID is optional.
 */
import { useId, type ChangeEvent } from 'react';
import { CostCenterSearch } from '../../common/dynamic-search/presets';
import { DateDropdowns } from '../../common/DateDropdowns';
import { HeightWeightInputs } from '../../common/HeightWeightInputs';
import { Icon } from '../../common/Icon';
import { InputField } from '../../common/InputField';
import { InputLabel } from '../../common/InputLabel';
import { PhoneField } from '../../common/PhoneField';
import { SearchSelect } from '../../common/SearchSelect';
import { SubsectionHeader } from '../../common/SectionPieces';
import { DropPinMap, pinAddress } from '../../common/maps/DropPinMap';
import { GoogleAutocomplete } from '../../common/maps/GoogleAutocomplete';
import type { Location } from '../../../../state';
import type { RiderFormProps } from './bindRiderFormFunctions';
import type { FormAddress } from './riderFormTypes';
import { NotificationCheckboxes } from './NotificationCheckboxes';
import { RiderGroupPicker } from './RiderGroupPicker';

const CRO_STATUSES = ['Pre-screening', 'Screening', 'Study Visit'];
/**
 * The fields an organization can lock here. A name added to this list has no effect until the
 * matching input also reads the locked set.
 */
const LOCKABLE = ['first_name', 'last_name', 'dob', 'email_personal', 'uuid'] as const;

export interface BasicInformationProps extends RiderFormProps {
  /**
   * Decided by the parent. The section uses it for the label's mark and for the error text, and
   * does not test the address itself.
   */
  emailValid: boolean;
  /**
   * Supplies the apartment line and the map pin. The map is drawn once addr1 is filled, so
   * coordinates without a street show none.
   */
  location?: FormAddress | null;
  /**
   * The value shown in the address search, kept apart from location; a missing one is passed on as
   * null.
   */
  address?: Partial<Location> | null;
  allowBlank?: boolean;
  /**
   * Turns the notification heading into a fold button. The open or closed state is still taken
   * from collapsed, which is obeyed even when this is off.
   */
  collapsableNotification?: boolean;
  /**
   * Called on a click of the fold button. The parent must then change collapsed, or nothing moves.
   */
  toggleCollapse?: () => void;
  /**
   * Left out means open, so aria-expanded is true and the Toggle All button is shown.
   */
  collapsed?: boolean;
  hideConsent?: boolean;
  /**
   * Takes precedence over the rider's own defaultBilling unless it is null or undefined.
   */
  defaultBilling?: number | null;
  /**
   * Takes precedence over the rider's stored language. An empty string counts as given and selects
   * the placeholder option.
   */
  preferredLanguage?: string;
  /**
   * The clinical trial status to show instead of the one stored on the rider.
   */
  selectedName?: string;
  /**
   * Affects the clinical trial status picker alone; the other inputs follow the locked set, the
   * contact rules or the group's billing setting.
   */
  disabled?: boolean;
}

/**
 * The key is the option's value and so what a change event carries; the label is just what the
 * user reads.
 */
interface Language {
  key: string;
  label: string;
}

/** The basic-information section: who the rider is and how to reach them. */
export function BasicInformationWrapper(props: BasicInformationProps) {
  const { rider, organization, user, emailValid } = props;
  // Names outside LOCKABLE are dropped, so the note about locked values appears only when a field
  // of this section is really locked. For example, ['first_name', 'phone_personal'] leaves a set
  // of one, and the phone stays editable.
  const locked = new Set(
    (organization?.app_readonly_rider_fields ?? []).filter((f) =>
      (LOCKABLE as readonly string[]).includes(f),
    ),
  );
  // An empty list is used while there is no user. The group picker needs at least two groups to
  // appear, since with one there is nothing to choose.
  const groups = user?.cohort ?? [];
  // Links the consent title to its radio group, so the group is named without repeating the words.
  // A generated id stays unique if the section is drawn twice on a page.
  const consentTitleId = useId();
  const change = (event: unknown) => props.onInputChange(event);
  const primary = rider.phone_personal;
  const alternate = rider.alternate_phone;
  // Anything but 'A', including no value, counts as the primary phone. This also decides which
  // number may be required: with phoneOptional false and 'A' chosen, the alternate phone loses its
  // optional mark and the primary one keeps it.
  const notifyingPrimary = rider.notification_phone !== 'A';
  const notifying = notifyingPrimary ? primary : alternate;
  // True when both numbers and the e-mail are empty, and then the whole preference group is
  // disabled. One number or an e-mail is enough to open it, whether or not it is valid.
  const noChannel = !primary?.number && !alternate?.number && !rider.email_personal;
  // Looks at the phone chosen for communication and not at both. A landline as primary blocks
  // texting while 'P' is chosen; switching to an alternate of another type opens it again.
  const textLocked = notifying?.type === 'landline';
  // Empty when missing, which keeps the error message away until something has been typed.
  const email = String(rider.email_personal ?? '');
  const languages = (props.supportedLanguages as Language[] | undefined) ?? [];
  const language = props.preferredLanguage ?? rider.preferred_language ?? '';
  // Undefined when the rider has no group or its id is not among the user's groups; the cost
  // center then stays unlocked.
  const group = groups.find((g) => g.id === rider.cohort);
  // Compared with false itself, because a group that does not mention billing codes must not lock
  // the field. In the test, group 2 has billing_codes false and is locked, while group 1 leaves it
  // out and would not be.
  const billingLocked = Boolean(group && group.billing_codes === false);

  // Draws one labelled input for a rider field. A locked field is disabled and loses its optional
  // mark whatever the caller asked for. The field name is used as the input's name, so change
  // events tell which value they belong to. The id swaps the first underscore for a hyphen, so
  // first_name gives rider-first-name; a field with two underscores would keep the second.
  const textInput = (
    field: 'first_name' | 'last_name' | 'email_personal' | 'uuid',
    title: string,
    placeholder: string,
    optional: boolean,
    validated: unknown,
  ) => (
    <div className="one-third">
      <InputLabel
        title={title}
        optional={optional && !locked.has(field)}
        locked={locked.has(field)}
        validated={validated}
      />
      <InputField
        type={field === 'email_personal' ? 'email' : 'text'}
        id={`rider-${field.replace('_', '-')}`}
        name={field}
        placeholder={placeholder}
        label={title}
        value={String(rider[field] ?? '')}
        disabled={locked.has(field)}
        onChange={change}
      />
    </div>
  );

  // Draws a phone with its error text. The message needs a number that is present and not valid,
  // so an empty phone shows none even where it is required.
  const phone = (field: 'phone_personal' | 'alternate_phone', title: string, optional: boolean) => {
    const value = rider[field];
    // Validity is worked out by the parent and arrives as one flag per phone, so a third phone
    // field would need its own flag here.
    const valid =
      field === 'phone_personal' ? props.phone_personal_valid : props.alternate_phone_valid;
    return (
      <div className="rider-phone">
        <PhoneField
          title={title}
          id={`rider-${field.replace('_', '-')}`}
          name={field}
          placeholder="Example (123) 456-7890"
          label={title}
          phone={value}
          validated={Boolean(valid)}
          optional={optional}
          onChange={(event) => props.onPhoneChange(event)}
        />
        {value?.number && !valid && (
          <p className="error-message">Please enter a valid phone number</p>
        )}
      </div>
    );
  };

  // Draws one choice of a group. The shared name ties the radios together, and the checked state
  // comes from the rider, so a click shows up only after the parent passes the new value. Here the
  // group parameter is the field name and hides the rider's group declared above.
  const radio = (
    group: 'notification_phone' | 'contact_pref' | 'auth_type',
    value: string,
    label: string,
    disabled = false,
  ) => (
    <label className="radio-choice" key={value}>
      <input
        type="radio"
        name={group}
        value={value}
        checked={rider[group] === value}
        disabled={disabled}
        onChange={(event: ChangeEvent<HTMLInputElement>) => props.onRadioChange(event)}
      />
      {label}
    </label>
  );

  // The cost center search is keyed by the rider's group, so changing the group mounts it afresh
  // and its default is read again; without the key it could keep what it held for the former
  // group. Clearing it reports an empty code with a null id through the same onInputChange as
  // other edits. That callback therefore receives change events as well as places and cost
  // centers, and must tell them apart.
  return (
    <div className="basic-information">
      {groups.length > 1 && (
        <div className="rider-group">
          <SubsectionHeader title="Rider Group" />
          <InputLabel title="Rider Group" validated={Boolean(rider.cohort)} />
          <RiderGroupPicker
            cohorts={groups}
            selectCohort={props.selectCohort}
            defaultValue={rider.cohort}
          />
        </div>
      )}
      <SubsectionHeader title="Name/Date of Birth" />
      {locked.size > 0 && (
        <p className="locked-note">
          <Icon icon="info-circle" /> Contact a system administrator to edit locked values.
        </p>
      )}
      <div className="form-row">
        {textInput('first_name', 'First Name', 'First Name', false, rider.first_name)}
        {textInput('last_name', 'Last Name', 'Last Name', false, rider.last_name)}
        <div className="one-third dob-field">
          <InputLabel
            title="Date of Birth"
            optional={!locked.has('dob')}
            locked={locked.has('dob')}
          />
          <DateDropdowns
            date={props.dob}
            disabled={locked.has('dob')}
            onChange={(value, part) => props.onDateChange(String(value), part)}
          />
        </div>
      </div>
      <HeightWeightInputs height={props.height} weight={props.weight} optional onChange={change} />
      <SubsectionHeader title="Home Address" />
      <div className="form-row">
        <div className="two-thirds">
          <InputLabel title="Location" optional />
          <GoogleAutocomplete
            address={props.address ?? null}
            allowBlank={props.allowBlank}
            optional
            onUpdate={(place, typing) => props.onInputChange(place, typing)}
          />
        </div>
        <div className="one-third">
          <InputLabel title="Apt/Suite/Building" optional />
          <InputField
            type="text"
            id="rider-addr2"
            name="addr2"
            placeholder="Apt/Suite/Building"
            label="Apt/Suite/Building"
            value={String(props.location?.addr2 ?? '')}
            onChange={change}
          />
        </div>
      </div>
      {props.location?.addr1 && (
        <DropPinMap
          address={pinAddress(props.location)}
          onUpdate={(place) => props.onInputChange(place)}
        />
      )}
      <div className="contact-information">
        <SubsectionHeader title="Contact" />
        <div className="form-row">
          {phone('phone_personal', 'Primary Phone #', props.phoneOptional || !notifyingPrimary)}
          {phone('alternate_phone', 'Alternate Phone #', props.phoneOptional || notifyingPrimary)}
        </div>
        <fieldset className="radio-group">
          <legend>
            Default Phone # for Communication
            <span className="field-name-optional"> - Optional</span>
          </legend>
          {radio('notification_phone', 'P', 'Primary Phone #')}
          {radio('notification_phone', 'A', 'Alternate Phone #')}
        </fieldset>
        <fieldset className="radio-group" disabled={noChannel}>
          <legend>
            Contact Preference<span className="field-name-optional"> - Optional</span>
          </legend>
          {radio('contact_pref', 'Voice Call', 'Phone (Voice)', noChannel)}
          {radio('contact_pref', 'SMS', 'Phone (Text)', noChannel || textLocked)}
          {radio('contact_pref', 'E', 'Email', noChannel)}
        </fieldset>
        {textInput(
          'email_personal',
          'Email',
          'Email Address',
          rider.contact_pref !== 'E',
          emailValid,
        )}
        {email && !emailValid && <p className="error-message">Please enter a valid email</p>}
      </div>
      <div className={`notification-options${props.collapsableNotification ? ' no-pad' : ''}`}>
        <div className="notification-header">
          <h4>
            {props.collapsableNotification ? (
              <button
                type="button"
                className="fold-toggle"
                aria-expanded={!props.collapsed}
                onClick={props.toggleCollapse}
              >
                <i
                  className={`fa fa-chevron-${props.collapsed ? 'right' : 'down'}`}
                  aria-hidden="true"
                />
                Notification Options
              </button>
            ) : (
              'Notification Options'
            )}
            <span
              className="tooltip-icon"
              data-tooltip="If contact preference is ‘Phone (Voice)’ rider will not receive ‘Booking’ and ‘Send Initiation Code’ notifications. If contact preference is ‘Email’ all communication during rides will be received by phone."
            >
              <Icon icon="info-circle" title="About notifications" />
            </span>
            <span className="field-name-optional"> - Optional</span>
          </h4>
          {!props.collapsed && (
            <button
              type="button"
              className="link-button toggle-all"
              data-type="rider"
              onClick={(event) => props.handleToggleAll(event)}
            >
              Toggle All
            </button>
          )}
        </div>
        <NotificationCheckboxes
          type="rider"
          data={rider}
          collapsed={props.collapsed}
          phoneOptional={!organization?.phone_required}
          handleToggle={(event) => props.handleToggle(event)}
        />
      </div>
      {!props.hideConsent && (
        <div className="rider-consent">
          <SubsectionHeader
            title="Rider Consent"
            titleId={consentTitleId}
            showValidation
            validated={Boolean(rider.auth_type)}
          />
          <fieldset className="radio-group" aria-labelledby={consentTitleId}>
            {radio('auth_type', 'remote', 'Remote')}
            {radio('auth_type', 'inPerson', 'In-Person')}
          </fieldset>
        </div>
      )}
      {organization?.billing_codes && (
        <div className="rider-billing">
          <SubsectionHeader title="Billing" />
          <InputLabel
            title="Cost Center"
            optional
            locked={billingLocked}
            lockedTooltipMessage="Default Cost Center is set at the rider group level"
          />
          <CostCenterSearch
            key={String(rider.cohort ?? '')}
            actions={props.actions}
            user={user as never}
            label="Default Cost Center"
            defaultValue={props.defaultBilling ?? rider.defaultBilling}
            selectedCohort={rider.cohort || null}
            disabled={billingLocked}
            onSelect={(center) => props.onInputChange(center)}
            clearDefault={() => props.onInputChange({ code: '', id: null })}
          />
        </div>
      )}
      <SubsectionHeader title="Rider ID #" />
      {textInput(
        'uuid',
        'Rider ID #',
        'Enter Rider ID #',
        !organization?.mandatory_rider_id,
        rider.uuid,
      )}
      <SubsectionHeader title="Preferred Language" />
      <div className="one-third">
        <InputLabel title="Preferred Language" optional />
        <div className="input-wrapper">
          <select
            name="preferred_language"
            id="rider-preferred-language"
            aria-label="Preferred Language"
            value={language}
            onChange={change}
          >
            <option value="" disabled>
              Preferred Language
            </option>
            {languages.map((entry) => (
              <option key={entry.key} value={entry.key}>
                {entry.label}
              </option>
            ))}
          </select>
        </div>
      </div>
      {organization?.cro_status && (
        <div className="clinical-trial-status">
          <SubsectionHeader title="Clinical Trial Status" />
          <InputLabel title="Clinical Trial Status" validated={Boolean(rider.cro_status)} />
          <SearchSelect
            resultsData={CRO_STATUSES}
            overrideLabel="Clinical Trial Status"
            type="cro_status"
            selectedName={props.selectedName ?? rider.cro_status}
            disabled={props.disabled}
            onSelect={(status) => props.setCroStatus(status)}
          />
        </div>
      )}
    </div>
  );
}
