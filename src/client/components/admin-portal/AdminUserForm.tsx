/*
 * Draws the fields for one user and reports each edit through onUpdate, keeping no state of its
 * own. Drafts and validation results come in as props, so a change becomes visible only after the
 * parent has stored it and rendered again. Changes without a targetObj concern the user record;
 * those for the alert contact or the driver name their record. From the editor, the user's type
 * and the dispatch flags the form derives which rights, groups and sections appear and which are
 * locked.
 */
import type { ChangeEvent } from 'react';
import type { Cohort, DriverDraft } from '../../../state';
import { CheckBoxInput, CheckBoxToggle, DropDown, ExpandableToggles, InputLabel } from '../common';
import type { FieldChangeEvent } from '../common/inputTypes';
import { ContactPreferenceDropdown } from '../rider/add-a-rider/ContactPreferenceDropdown';
import { DriverForm, type FormChange, type PhotoIntake } from './forms/DriverForm';
import { ContactFields } from './forms/ContactFields';
import { LabelledText } from './forms/LabelledText';
import type { AlertContact, ManagedUser, UserTypeEntry } from './userRecords';

export interface UserFormEditor {
  id?: number;
  user_type?: string;
  cohort?: Cohort[];
}

export interface AdminUserFormProps {
  user: UserFormEditor;
  /**
   * Both flags only add something: sso_enabled the User ID field, alert_admin_approval the chance
   * of an Alert Approval right.
   */
  organization?: { sso_enabled?: boolean; alert_admin_approval?: boolean } | null;
  userTypes: UserTypeEntry[];
  onUpdate: (change: FormChange) => void;
  editingItem: ManagedUser;
  editingItemContactPref: AlertContact;
  editingItemDriver: DriverDraft;
  onEmailValidation?: (valid: boolean) => void;
  emailValid?: boolean;
  phoneValid?: boolean | null;
  /**
   * Names the record whose phone is being checked. The form compares it with "editingItem" and
   * "editingItemDriver", so the two phone fields show their progress separately.
   */
  phoneValidating?: string | boolean | null;
  PIICheck?: boolean;
  toggleCohort?: (event: ChangeEvent<HTMLInputElement>) => void;
  toggleAllCohorts?: (allSelected: boolean, visible: Cohort[]) => void;
  /**
   * Makes the group picker show its error message. The page sets it when the editor has removed
   * the last group.
   */
  cohortError?: boolean;
  dispatch?: boolean;
  vantTransitApi?: boolean;
  onDriverImageFileChange?: PhotoIntake;
  mobilePhoneValid?: boolean | null;
  uploadErrorMessage?: string;
}

/**
 * Begins with a space because it directly follows the bold opening words of the sentence.
 */
export const OWN_ACCOUNT_NOTE = ' so editing user permissions are disabled.';
export const PII_NOTE = 'Restricted PII users must have access to at least one supplementary page.';

/**
 * Only undefined, null and the empty string count as unfilled; 0 and false would pass as values.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Alert Approval is offered only if the editor's type and the edited user's type are both in this
 * list.
 */
const approverTypes = ['A', 'RW'];

/**
 * The key serves both as the field read from the user and as the name reported on change, so it is
 * limited to the string keys of ManagedUser.
 */
interface RightRow {
  key: keyof ManagedUser & string;
  label: string;
}

/** The add/edit form of the users page: contact, access, driver profile and alerts. */
export function AdminUserForm(props: AdminUserFormProps) {
  // The form works from these drafts directly; nothing is copied, so they must not be changed
  // here.
  const { user: editor, organization, editingItem: item, editingItemContactPref: contact } = props;
  const { dispatch, vantTransitApi, onUpdate } = props;
  // Compared as numbers because an id may be a number or text. A new user is never the own
  // account. When this is true, the status, the rights, the user type and the groups are locked,
  // while names, e-mail, phone and alerts stay editable.
  const own = item.id !== 'new' && Number(item.id) === Number(editor.id);
  const groups = editor.cohort ?? [];

  // Serves the text fields of the user record. It sends no targetObj, and the page then applies
  // the change to editingItem.
  const text = (event: FieldChangeEvent) =>
    onUpdate({ name: event.target.name, value: event.target.value });
  // Takes the field name first and returns the handler. The checkbox mark matters for "status":
  // with it the page stores A or IA instead of true or false. The same field name exists on the
  // user and on the alert contact, so the second use has to pass its targetObj.
  const box =
    (name: string, targetObj?: FormChange['targetObj']) =>
    (event: { target: { checked?: boolean } }) =>
      onUpdate({ name, value: Boolean(event.target.checked), checkbox: true, targetObj });

  // The two sides share no key: even the Administration Portal right is a different field under
  // dispatch. The conditional rows are spread in as an empty or one-element list, and as const
  // keeps their key a literal that fits RightRow. Alert Approval looks at the edited type, so
  // changing the user type can make it appear or vanish at once.
  const rights: RightRow[] = dispatch
    ? [
        { key: 'access_dispatch_admin_portal', label: 'Administration Portal' },
        { key: 'access_dispatch_list', label: 'Dispatch' },
        ...(vantTransitApi
          ? [{ key: 'access_dispatch_driver_portal' as const, label: 'Driver' }]
          : []),
      ]
    : [
        { key: 'access_administration_portal', label: 'Administration Portal' },
        { key: 'access_analytics', label: 'Analytics' },
        { key: 'access_invoicing', label: 'Invoicing' },
        ...(organization?.alert_admin_approval &&
        approverTypes.includes(editor.user_type ?? '') &&
        approverTypes.includes(String(item.user_type ?? ''))
          ? [{ key: 'can_approve_alerts' as const, label: 'Alert Approval' }]
          : []),
      ];

  // The number is needed only when alerts are on and the preference is P or B. With status A and
  // preference E, or with status IA and any preference, the phone label stays marked as optional.
  const phoneRequired =
    contact.status === 'A' && (contact.contact_pref === 'P' || contact.contact_pref === 'B');
  // Null and undefined mean there is no verdict yet, so only a definite false shows the error. It
  // is held back while the user's own number is being checked, so that an old verdict does not
  // show during typing; a check of the driver's number does not hold it back.
  const showPhoneError =
    !(props.phoneValid === true || props.phoneValid === null || props.phoneValid === undefined) &&
    props.phoneValidating !== 'editingItem';

  // An empty list normally stands for all of the editor's groups, so with groups 11 and 12 and
  // cohorts [] both appear selected. Once the editor has cleared the last one, unsaved is set and
  // the list is shown as it is, empty. The toggle handler of the page follows the same rule, and
  // the two have to stay in step.
  const selectedGroups =
    (item.cohorts && item.cohorts.length > 0) || item.unsaved
      ? (item.cohorts ?? [])
      : groups.map((g) => g.id);
  // Locks the group picker, since this type is not limited to chosen groups; the footnote under
  // the picker says so.
  const isAdminType = item.user_type === 'A';
  // Under dispatch, alerts require the Dispatch right, and the page switches the contact off when
  // that right is removed. Users of type PII get no alert settings on either side.
  const showNotifications =
    (!dispatch || Boolean(item.access_dispatch_list)) && item.user_type !== 'PII';

  // User type and groups are drawn outside dispatch only, and the picker needs at least two
  // groups, as a single one leaves nothing to choose. The driver section needs both the user's
  // Driver right and vantTransitApi. DriverForm knows nothing of the other records, so its changes
  // are given the driver target on the way out; without it they would land in the user record. The
  // contact preference appears only while alerts are on.
  return (
    <div className="admin-user-form">
      {own && (
        <p className="own-account-note">
          <strong>This is your account,</strong>
          {OWN_ACCOUNT_NOTE}
        </p>
      )}

      <section className="form-section" aria-labelledby="user-contact-heading">
        <h3 id="user-contact-heading" className="sub-section-header">
          Contact Information
        </h3>
        <CheckBoxToggle
          id="status"
          name="status"
          className="bypass-read-only"
          label="Active User"
          checked={item.status === 'A'}
          disabled={own}
          onChange={box('status')}
        />
        <div className="form-row names">
          <LabelledText
            title="First Name"
            name="first_name"
            value={item.first_name}
            onChange={text}
          />
          <LabelledText
            title="MI"
            name="middle_initials"
            optional
            maxLength={2}
            value={item.middle_initials}
            onChange={text}
          />
          <LabelledText title="Last Name" name="last_name" value={item.last_name} onChange={text} />
        </div>
        <div className="form-row">
          <ContactFields
            width="one-half"
            emailLabel="Email"
            email={item.email}
            emailValid={props.emailValid}
            onEmailValidation={props.onEmailValidation}
            phoneLabel="Telephone Number"
            phoneId="phone"
            phonePlaceholder="Telephone Number"
            phoneOptional={!phoneRequired}
            phone={item.phone}
            phoneValid={props.phoneValid === true}
            phoneValidating={props.phoneValidating}
            showPhoneError={showPhoneError}
            onChange={text}
          />
        </div>
        {organization?.sso_enabled && (
          <div className="form-row">
            <LabelledText
              title="User ID"
              name="sso_user_id"
              value={item.sso_user_id}
              onChange={text}
            />
          </div>
        )}
      </section>

      <section className="form-section" aria-labelledby="user-access-heading">
        <h3 id="user-access-heading" className="sub-section-header">
          User Access
        </h3>
        <div className="user-rights" role="group" aria-label="Rights">
          {rights.map((right) => (
            <CheckBoxInput
              key={right.key}
              name={right.key}
              className="bypass-read-only"
              label={right.label}
              checked={Boolean(item[right.key])}
              disabled={own}
              onChange={box(right.key)}
            />
          ))}
        </div>
        {!dispatch && (
          <div className="form-row">
            <div className="one-half">
              <InputLabel title="User Type" noValidation />
              <DropDown
                id="user_type"
                name="user_type"
                aria-label="User Type"
                className="bypass-read-only filled"
                value={String(item.user_type ?? '')}
                disabled={own}
                onChange={(e) => onUpdate({ name: 'user_type', value: e.target.value })}
                hideIcon
              >
                {props.userTypes.map((t) => (
                  <option key={t.code} value={t.code}>
                    {t.label}
                  </option>
                ))}
              </DropDown>
              {props.PIICheck && (
                <p className="validation error" role="alert">
                  {PII_NOTE}
                </p>
              )}
            </div>
          </div>
        )}
        {!dispatch && groups.length > 1 && (
          <div className="rider-groups">
            <InputLabel
              title="Rider Groups"
              noValidation={!(item.unsaved && (item.cohorts ?? []).length === 0)}
              validated={false}
            />
            <ExpandableToggles
              allOptions={groups}
              selectedOptions={selectedGroups}
              pksOnly
              idField="id"
              labelField="display_name"
              fieldLabel="Rider Groups"
              placeholder="None selected"
              icon="relationship"
              showNum={1}
              allSelectedText="All Rider Groups"
              filter={groups.length > 3}
              filterText="Filter rider groups"
              disabled={own || isAdminType}
              onToggleChange={props.toggleCohort}
              toggleAll={props.toggleAllCohorts}
              error={props.cohortError}
              errorMessage="Please select at least one rider group."
            />
            {isAdminType && (
              <p className="footnote">Admin users have access to all rider groups by default.</p>
            )}
          </div>
        )}
      </section>

      {item.access_dispatch_driver_portal && vantTransitApi && (
        <section className="form-section driver-profile">
          <DriverForm
            userModal
            editingItem={props.editingItemDriver}
            onUpdate={(change) => onUpdate({ ...change, targetObj: 'editingItemDriver' })}
            selectState={(code) =>
              onUpdate({ name: 'license_state', value: code, targetObj: 'editingItemDriver' })
            }
            onDriverImageFileChange={props.onDriverImageFileChange}
            phoneValid={props.mobilePhoneValid}
            phoneValidating={props.phoneValidating === 'editingItemDriver'}
            uploadErrorMessage={props.uploadErrorMessage}
          />
        </section>
      )}

      {showNotifications && (
        <section className="form-section" aria-labelledby="user-alerts-heading">
          <h3 id="user-alerts-heading" className="sub-section-header">
            Notification Settings
          </h3>
          <CheckBoxInput
            id="notificationStatus"
            name="status"
            className="bypass-read-only"
            label="Ride and rider alerts"
            checked={contact.status === 'A'}
            onChange={box('status', 'editingItemContactPref')}
          />
          {contact.status === 'A' && (
            <ContactPreferenceDropdown
              name="contact_pref"
              id="contact_pref"
              className="bypass-read-only"
              contactPref={contact.contact_pref}
              validated={filled(contact.contact_pref)}
              allowBoth
              data-target-obj="editingItemContactPref"
              onChange={(e) =>
                onUpdate({
                  name: 'contact_pref',
                  value: e.target.value,
                  targetObj: 'editingItemContactPref',
                })
              }
            />
          )}
        </section>
      )}
    </div>
  );
}

export default AdminUserForm;
