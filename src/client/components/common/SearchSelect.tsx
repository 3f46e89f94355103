/*
 * Offers a list of texts or records in a drop-down and hands back the original entry, not just its
 * key. The selection is worked out from the props on each render, so the owner must pass the
 * chosen name or key back for it to show.
 */
import { useId } from 'react';
import { DropDown } from './DropDown';

type Choice = string | Record<string, unknown>;

export interface SearchSelectProps<T extends Choice> {
  resultsData: T[];
  fieldForID?: string;
  fieldForName?: string;
  onSelect: (choice: T) => void;
  /** Shown while nothing is chosen. */
  overrideLabel?: string;
  icon?: string;
  type: string;
  selectedName?: string | null;
  defaultValue?: string | number | null;
  disabled?: boolean;
  id?: string;
}

/** Picks one entry of a list of texts or records; reports the chosen text or record. */
export function SearchSelect<T extends Choice>(props: SearchSelectProps<T>) {
  const { resultsData, fieldForID = 'id', fieldForName = 'name', overrideLabel, type } = props;
  const ownId = useId();
  // A text serves as its own key and name. Keys should differ within the list, as both the option
  // elements and the lookup after a change depend on them.
  const keyOf = (choice: T) =>
    typeof choice === 'string' ? choice : String(choice[fieldForID] ?? '');
  const nameOf = (choice: T) =>
    typeof choice === 'string' ? choice : String(choice[fieldForName] ?? '');
  // A non-empty selectedName decides alone: if no entry has that name, defaultValue is not tried.
  // Keys are compared as texts, so a defaultValue of 7 matches an id of 7 or "7".
  const current = resultsData.find((choice) =>
    props.selectedName != null && props.selectedName !== ''
      ? nameOf(choice) === props.selectedName
      : props.defaultValue != null && keyOf(choice) === String(props.defaultValue),
  );
  // An empty value selects the disabled first option, which shows the prompt.
  const value = current ? keyOf(current) : '';
  return (
    <div className={`search-select search-select-${type}`}>
      <DropDown
        id={props.id ?? `search-select-${type}-${ownId}`}
        name={type}
        aria-label={overrideLabel ?? type}
        icon={props.icon}
        value={value}
        disabled={props.disabled}
        className={value ? 'filled' : ''}
        onChange={(event) => {
          // The event carries only the key as text, so the entry itself is looked up again.
          const chosen = resultsData.find((choice) => keyOf(choice) === event.target.value);
          if (chosen !== undefined) props.onSelect(chosen);
        }}
      >
        <option value="" disabled>
          {overrideLabel ?? 'Select'}
        </option>
        {resultsData.map((choice) => (
          <option key={keyOf(choice)} value={keyOf(choice)}>
            {nameOf(choice)}
          </option>
        ))}
      </DropDown>
    </div>
  );
}

export default SearchSelect;
