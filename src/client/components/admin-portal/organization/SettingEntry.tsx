/*
 * Turns one entry of the settings catalogue into its title, notes, control and validation message.
 * SettingEntry calls itself for sub-options, and for a single setting hands over to Control, which
 * picks the input by the entry's type. Nothing here stores a value: controls read the target held
 * in the shared view and report edits through its callbacks, so the editor must pass a new view
 * for a change to show. When a rider group is shown, its values are compared with the
 * organization's to place override marks and restore links.
 */
import type { ReactNode } from 'react';
import { CheckBoxToggle } from '../../common/CheckBoxToggle';
import { DateRangePicker, type FocusedInput } from '../../common/DateRangePicker';
import { Icon } from '../../common/Icon';
import { StyledDropdown } from '../../common/StyledDropdown';
import { WholeNumberField } from '../../common/WholeNumberField';
import type { SettingField, Subnote } from './settingFields';
import {
  dayDate,
  entryShown,
  failureText,
  groupLockTooltip,
  isGroupLocked,
  isOverridden,
  valueAsText,
  type InputChange,
  type SettingsTarget,
  type UserType,
} from './settingsRules';

/** What an entry needs of the editor: the shown values, the mode and the editor's operations. */
export interface EntryView {
  target: SettingsTarget;
  /** The organization's values while a rider group is shown; null for the organization. */
  org: SettingsTarget | null;
  /**
   * False disables the inputs and hides the restore links, while values and override marks stay
   * visible.
   */
  editing: boolean;
  userType: UserType;
  smallScreen: boolean;
  focusedDateInput: FocusedInput;
  onInput(change: InputChange): void;
  /**
   * The slot is the zero-based position in a list setting, or null when the setting holds a single
   * value.
   */
  onDropdown(value: string, key: string, slot: number | null): void;
  onDates(dates: { startDate: Date | null; endDate: Date | null }): void;
  onDateFocus(focused: FocusedInput): void;
  /**
   * Restore links in this code pass the entry's key, with a slot for one position of a list or
   * null for the whole setting.
   */
  restore(key?: string, slot?: number | null): void;
  /** The allowed-vehicle chooser, the carrier order and the default chooser, drawn by the editor. */
  renderSpecial(entry: SettingField): ReactNode;
  renderDefault(entry: SettingField): ReactNode;
  /** The override mark and restore link of the "Allowed vehicles" title. */
  vehiclesTitle(): ReactNode;
}

export function OverrideIcon() {
  return <Icon icon="two-users" className="override-icon" title="Rider Group setting override" />;
}

/**
 * A note is either plain text or three parts, of which the middle one is set in bold.
 */
function SubnoteText({ note }: { note: Subnote }) {
  if (typeof note === 'string') return <p className="subnote">{note}</p>;
  return (
    <p className="subnote">
      {note[0]}
      <strong>{note[1]}</strong>
      {note[2]}
    </p>
  );
}

/**
 * Compares with undefined because slot 0 is valid: slot 0 of key "x" gives "setting-x-0", and no
 * slot gives "setting-x". Labels use the same ids to find their inputs.
 */
const domId = (key: string, slot?: number) =>
  `setting-${key}${slot === undefined ? '' : `-${slot}`}`;

/**
 * Shows the organization's value beneath an overridden setting. The caller picks the value,
 * already narrowed to one slot for lists, and the slot is repeated here so that the restore
 * affects only that position.
 */
function OrgValueLine({
  view,
  entry,
  value,
  slot,
}: {
  view: EntryView;
  entry: SettingField;
  value: unknown;
  slot?: number;
}) {
  return (
    <p className="org-value">
      Organization - {valueAsText(entry, value)}
      {view.editing && (
        <button
          type="button"
          className="link-button restore"
          onClick={() => view.restore(entry.key, slot ?? null)}
        >
          restore
        </button>
      )}
    </p>
  );
}

/**
 * Passes the typed text on as it is; converting and checking it is left to the editor's onInput.
 */
function NumberBox({ view, entry }: { view: EntryView; entry: SettingField }) {
  const key = entry.key as string;
  const value = view.target[key];
  return (
    <>
      <WholeNumberField
        id={domId(key)}
        name={key}
        aria-label={entry.catTitle}
        icon={entry.icon}
        placeholder="Not set"
        value={value}
        disabled={!view.editing}
        onText={(text) => view.onInput({ key, value: text })}
      />
      {isOverridden(entry, view.target, view.org) && (
        <OrgValueLine view={view} entry={entry} value={view.org?.[key]} />
      )}
    </>
  );
}

function Toggle({ view, entry }: { view: EntryView; entry: SettingField }) {
  const key = entry.key as string;
  const groupLocked = isGroupLocked(entry, view.org);
  // A setting locked for cohorts displays the organization's value while a group is shown,
  // whatever the group itself holds. The child text below follows the same rule.
  const shownValue = entry.lockedForCohorts && view.org ? view.org[key] : view.target[key];
  // Null and undefined count as off, which also hides the "Required" box and the child text.
  const on = Boolean(shownValue);
  // The group lock's explanation wins over the entry's own when both locks apply.
  const tooltip = groupLocked ? groupLockTooltip(entry, view.userType) : entry.lockedTooltipMessage;
  const label = (
    <>
      {entry.label}
      {entry.requiredWhenSwitchedOn && '**'}
      {!entry.catTitle && isOverridden(entry, view.target, view.org) && <OverrideIcon />}
    </>
  );
  // The extra text belongs to the switched-on state and is drawn only then. Its edits carry
  // keepText and the default text, which number and switch edits do not send.
  const child = entry.child;
  return (
    <>
      <CheckBoxToggle
        id={domId(key)}
        name={key}
        label={label}
        checked={on}
        disabled={!!entry.locked || !view.editing || groupLocked}
        locked={!!entry.locked || groupLocked}
        lockedTooltipMessage={tooltip}
        onChange={(e) => view.onInput({ key, value: e.target.checked, isSwitch: true })}
      />
      {entry.requiredKey && on && (
        <label className="required-check">
          <input
            type="checkbox"
            name={entry.requiredKey}
            checked={Boolean(view.target[entry.requiredKey])}
            disabled={!view.editing || groupLocked}
            onChange={(e) =>
              view.onInput({
                key: entry.requiredKey as string,
                value: e.target.checked,
                isSwitch: true,
              })
            }
          />{' '}
          Required
        </label>
      )}
      {child && on && (
        <div className="setting-child">
          <label htmlFor={domId(child.key)}>{child.label}</label>
          <textarea
            id={domId(child.key)}
            name={child.key}
            maxLength={200}
            placeholder={child.defaultValue}
            value={String(
              (entry.lockedForCohorts && view.org ? view.org : view.target)[child.key] ?? '',
            )}
            disabled={!view.editing || groupLocked}
            onChange={(e) =>
              view.onInput({
                key: child.key,
                value: e.target.value,
                keepText: true,
                defaultText: child.defaultValue,
              })
            }
          />
        </div>
      )}
    </>
  );
}

function Dropdown({ view, entry }: { view: EntryView; entry: SettingField }) {
  const key = entry.key as string;
  const choices = entry.dropdownOptions ?? [];
  // Zero means one plain value; a positive number means a list setting with that many boxes.
  const slots = entry.multiplyBy ?? 0;
  const held = view.target[key];
  // A list setting that is still null is treated as empty, so its boxes appear unset instead of
  // failing.
  const list = Array.isArray(held) ? held : [];
  // Draws one box, either for the whole setting (slot null) or for one position of the list.
  const one = (value: unknown, slot: number | null) => {
    const heldChoice = choices.find((c) => c.key === value);
    // Keeps a list free of duplicates: with ["A", "B"] held, slot 0 offers "B" as disabled because
    // slot 1 has it. A single value has no other slots, so nothing is taken.
    const takenElsewhere = (k: string) =>
      slot !== null && list.some((v, i) => i !== slot && v === k);
    // The held choice is left out of the options because the box already shows it. A remaining
    // choice is disabled when the setting it depends on is off or another slot holds it.
    const options = choices
      .filter((c) => c.key !== value)
      .map((c) => ({
        key: c.key,
        disabled: (!!c.disabledKey && !view.target[c.disabledKey]) || takenElsewhere(c.key),
      }));
    // A held choice can lose its precondition when another setting is switched off. It stays
    // selected but is flagged as an error, so the user sees what has to change.
    const blocked = !!heldChoice?.disabledKey && !view.target[heldChoice.disabledKey];
    // The footnote needs both a text and a key, and it disappears when the setting under that key
    // equals the exception value.
    const footnote =
      heldChoice?.footnote &&
      heldChoice.footnoteKey &&
      view.target[heldChoice.footnoteKey] !== heldChoice.footnoteException
        ? heldChoice.footnote
        : undefined;
    // Compared slot by slot, so one changed position is marked without marking its neighbours.
    const overridden = isOverridden(entry, view.target, view.org, slot ?? undefined);
    // Slots count from zero but are labelled from one: slot 0 reads "#1".
    const label = slot === null ? entry.inputLabel : `${entry.inputLabel ?? ''} #${slot + 1}`;
    const id = domId(key, slot ?? undefined);
    return (
      <div className="setting-dropdown" key={id}>
        <label className="input-label" htmlFor={id}>
          {label}
          {overridden && <OverrideIcon />}
        </label>
        <StyledDropdown
          id={id}
          name={key}
          allOptions={options}
          labelField="key"
          valueField="key"
          value={value ?? ''}
          noDefault
          placeholder="Not set"
          ariaLabel={label}
          disabled={!view.editing}
          validationError={blocked}
          validationNote={blocked ? heldChoice?.validationMessage : undefined}
          footnote={footnote}
          handleSelect={(choice) => view.onDropdown(String(choice), key, slot)}
        />
        {overridden && (
          <OrgValueLine
            view={view}
            entry={entry}
            value={slot === null ? view.org?.[key] : (view.org?.[key] as unknown[] | null)?.[slot]}
            slot={slot ?? undefined}
          />
        )}
      </div>
    );
  };
  if (!slots) return one(held, null);
  // Draws the full number of boxes however short the list is: three slots with ["A"] held give
  // "A", null and null.
  return <>{Array.from({ length: slots }, (_, i) => one(list[i] ?? null, i))}</>;
}

/**
 * The two ends of the range live in separate fields of the target, named by the entry, and are
 * converted to dates for the picker. Changes to either end go back together through onDates.
 */
function DateRange({ view, entry }: { view: EntryView; entry: SettingField }) {
  return (
    <DateRangePicker
      id="metric-rules-dates"
      startDate={dayDate(view.target[entry.startDateKey ?? ''])}
      endDate={dayDate(view.target[entry.endDateKey ?? ''])}
      focusedInput={view.focusedDateInput}
      numberOfMonths={view.smallScreen ? 1 : 2}
      minimumNights={0}
      disabled={!view.editing}
      onFocusChange={view.onDateFocus}
      onDatesChange={view.onDates}
    />
  );
}

function ReadOnlyValue({ view, entry }: { view: EntryView; entry: SettingField }) {
  const value = view.target[entry.key as string];
  // Tests for the three empty values and not for falsiness, so 0 and false appear as "0" and
  // "false", not as None.
  const text =
    value === null || value === undefined || value === '' ? 'None' : `"${String(value)}"`;
  return (
    <p className="read-only-value">
      {entry.label}: {text}
    </p>
  );
}

function Control({ view, entry }: { view: EntryView; entry: SettingField }) {
  // The vehicle chooser and carrier order are delegated to the editor. A type not named here falls
  // through to the number box, so a new kind of control needs its own case.
  switch (entry.type) {
    case 'checkbox-toggle':
      return <Toggle view={view} entry={entry} />;
    case 'readOnly':
      return <ReadOnlyValue view={view} entry={entry} />;
    case 'dropdown':
      return <Dropdown view={view} entry={entry} />;
    case 'date-range':
      return <DateRange view={view} entry={entry} />;
    case 'expandable-toggles':
    case 'dragAndDrop':
      return <>{view.renderSpecial(entry)}</>;
    default:
      return <NumberBox view={view} entry={entry} />;
  }
}

/** One catalogue entry, or a category with its sub-options. */
export function SettingEntry({
  view,
  entry,
  topLevel,
}: {
  view: EntryView;
  entry: SettingField;
  /**
   * Only entries placed directly in a form get this flag; the recursive call omits it, so
   * sub-options draw no alert. An alert also needs valid to be exactly false, which means an entry
   * without a verdict shows none.
   */
  topLevel?: boolean;
}) {
  // Visibility is judged against the current target on every render and applies to sub-options
  // too, so an edit to one setting can make others appear or vanish.
  if (!entryShown(entry, view.target)) return null;
  // Toggles and dropdowns handle the override mark within their own controls, and allowed vehicles
  // get theirs from vehiclesTitle. Excluding them here avoids a second mark in the title.
  const titleOverridden =
    entry.type !== 'checkbox-toggle' &&
    entry.type !== 'dropdown' &&
    (entry.key === 'allowed_vehicles' ? false : isOverridden(entry, view.target, view.org));
  // Categories and long entries take the full row; the rest take half.
  const wide = entry.subOptions || entry.long;
  return (
    <div
      className={`setting-entry${wide ? ' full-row' : ' half-row'}${entry.subOptions ? ' setting-category' : ''}`}
      data-key={entry.key ?? entry.catTitle}
    >
      {entry.newCat && <hr />}
      {entry.catTitle && (
        <h3 className="setting-title">
          {entry.catTitle}
          {titleOverridden && <OverrideIcon />}
          {entry.key === 'allowed_vehicles' && view.vehiclesTitle()}
        </h3>
      )}
      {entry.catNote && <p className="cat-note">{entry.catNote}</p>}
      {entry.subOptions ? (
        entry.subOptions.map((sub, i) => (
          <SettingEntry key={sub.key ?? `${entry.catTitle ?? ''}-${i}`} view={view} entry={sub} />
        ))
      ) : (
        <>
          {entry.subOptionLabel && <h4 className="sub-option-label">{entry.subOptionLabel}</h4>}
          {entry.subOptionNote && <p className="sub-option-note">{entry.subOptionNote}</p>}
          <Control view={view} entry={entry} />
          {view.renderDefault(entry)}
        </>
      )}
      {entry.subnote && <SubnoteText note={entry.subnote} />}
      {topLevel && entry.valid === false && !entry.subOptions && (
        <p className="validation-error" role="alert">
          {failureText(entry)}
        </p>
      )}
    </div>
  );
}
