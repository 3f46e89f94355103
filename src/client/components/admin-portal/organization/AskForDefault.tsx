/*
 * Draws a search box for a rider group's default record, with the explanations and warnings around
 * it. The kind of default decides the wording, the search component and the field of the target
 * that holds the current value. The search reports back through three callbacks: a selection, a
 * stored default that has to be cleared, and whether there were results. Each updates a local flag
 * that controls a message and is then passed on to the parent, which owns the stored value.
 */
import { useState } from 'react';
import { InputLabel } from '../../common/InputLabel';
import { AppointmentSearch, CostCenterSearch } from '../../common/dynamic-search/presets';
import type { ActionTable, PickerUser } from '../../common/dynamic-search/types';

export type DefaultField = 'billing_codes' | 'appointment_type';

/**
 * Translates the kind of default into the property name on the edited target. Callers of this
 * component meet both names: clearDefault receives the property, handleNoDefaultResults the kind.
 */
export const DEFAULT_FIELD_OF: Record<DefaultField, string> = {
  billing_codes: 'default_billing_code',
  appointment_type: 'default_appointment_type',
};

const LABELS: Record<DefaultField, string> = {
  billing_codes: 'Cost Centers',
  appointment_type: 'Appointment Type',
};

/** The chooser's texts: the label, its singular without a final "s", and that plus "s". */
export function defaultWords(type: DefaultField) {
  const label = LABELS[type];
  // The pattern is anchored to the end, so "Cost Centers" becomes "Cost Center" and then "Cost
  // Centers" again, while "Appointment Type" passes unchanged and gains its "s" only in the
  // plural.
  const singular = label.replace(/s$/, '');
  return { label, singular, plural: `${singular}s` };
}

export interface AskForDefaultProps {
  type: DefaultField;
  editingTarget: { id: number; [field: string]: unknown };
  setDefaultValue(record: Record<string, unknown>): void;
  clearDefault(field: string): void;
  handleNoDefaultResults?(key: DefaultField, none: boolean): void;
  locked?: boolean;
  hideDescriptiveText?: boolean;
  user?: PickerUser;
  actions: ActionTable;
}

/** Asks a rider group for the default that lets it drop a ride field its organization uses. */
export function AskForDefault(props: AskForDefaultProps) {
  const { type, editingTarget } = props;
  const { label, singular, plural } = defaultWords(type);
  const field = DEFAULT_FIELD_OF[type];
  // Starts false, so the field label is shown until the search reports that nothing was found; the
  // warning then takes the label's place.
  const [noResults, setNoResults] = useState(false);
  const [cleared, setCleared] = useState(false);
  // Read from the target on every render and never copied into state, so a new choice appears only
  // once the parent passes an updated target.
  const current = editingTarget[field];
  // Both searches take the same props below. The key there joins type and target id, so a change
  // of either mounts a new search instead of reusing the old one's state.
  const Search = type === 'billing_codes' ? CostCenterSearch : AppointmentSearch;
  return (
    <div className="ask-for-default">
      {!props.hideDescriptiveText && (
        <p>
          {`Your organization has ${label} turned on. In order to remove the ${label} field from ride booking, you must select a default ${singular}.`}
        </p>
      )}
      {noResults ? (
        <p className="validation-error">
          {`There are no ${plural} associated with this Rider Group. Add a new ${singular} and set it as the default to remove this field from ride booking.`}
        </p>
      ) : (
        <InputLabel
          title={`Default ${singular}`}
          validated={current !== null && current !== undefined && current !== ''}
        />
      )}
      <Search
        key={`${type}-${editingTarget.id}`}
        name={type}
        user={props.user}
        actions={props.actions}
        defaultValue={current}
        selectedCohort={editingTarget.id}
        disabled={props.locked}
        addNewButton
        newStyle
        onSelect={(record) => {
          // A fresh choice answers the "no longer active" notice, so the notice goes before the
          // parent is told.
          setCleared(false);
          props.setDefaultValue(record as Record<string, unknown>);
        }}
        clearDefault={() => {
          // The flag keeps the explanation on screen after the parent has emptied the value;
          // without it the default would vanish without a word.
          setCleared(true);
          props.clearDefault(field);
        }}
        handleNoResults={(_name, none) => {
          // Receives both outcomes, so a later report of false brings the label back in place of
          // the warning.
          setNoResults(none);
          props.handleNoDefaultResults?.(type, none);
        }}
      />
      {cleared && (
        <p className="validation-error">
          {`The previously selected default ${singular} is no longer active. Please select a new one.`}
        </p>
      )}
      {!props.hideDescriptiveText && (
        <p className="subnote">{`This will override any ${singular} defaults set at the rider level.`}</p>
      )}
    </div>
  );
}
