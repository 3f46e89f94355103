/*
 * Loads a list of records once through an action picked by name, narrows it as the user types, and
 * hands the chosen record to the caller. The rows, the typed text and the open flag are local
 * state, and the shown list is worked out from them at each drawing, so typing sends no new
 * request. Choosing a row fills the field, closes the list and calls `onSelect` with the whole
 * record, not just its name or id.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Icon } from '../Icon';

// A small search-and-choose field in place of the kit's picker until that lands; it takes
// the picker's properties that the simulation search gives.
export interface DynamicSearchProps {
  actions: Record<string, unknown>;
  getMethod: string;
  customRequestData?: unknown;
  type: string;
  icon?: string;
  defaultLabel?: string;
  fieldForID?: string;
  fieldForName?: string;
  disableAdding?: boolean;
  mini?: boolean;
  onSelect: (record: Record<string, unknown>) => void;
  resultFormat?: (record: Record<string, unknown>) => ReactNode;
  [prop: string]: unknown;
}

type Row = Record<string, unknown>;

export function DynamicSearch(props: DynamicSearchProps) {
  const { actions, getMethod, customRequestData, type, icon, defaultLabel, fieldForName, fieldForID, onSelect, resultFormat, mini } = props;
  const id = useId();
  const [rows, setRows] = useState<Row[]>([]);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);

  // The action is looked up by name and called only if it is a function; otherwise the list stays
  // empty. A reply that is not an array also counts as an empty list, so the filter below can rely
  // on having an array.
  useEffect(() => {
    const fetch = actions[getMethod];
    if (typeof fetch === 'function') {
      fetch(customRequestData ?? {}, (list: unknown) => setRows(Array.isArray(list) ? (list as Row[]) : []));
    }
    // fetched once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A record without a value in the name field counts as an empty name, so it shows only while
  // nothing is typed.
  const nameOf = (row: Row) => String(fieldForName ? (row[fieldForName] ?? '') : row);
  // Case is ignored and the text may stand anywhere in the name: "com" finds "Meridian Community
  // Health". Empty text matches each row, so focusing an empty field offers the full list.
  const shown = rows.filter((row) => nameOf(row).toLowerCase().includes(text.toLowerCase()));

  return (
    <div className={`dynamic-tab ${type}-dynamic-tab`}>
      <div className={`input-wrapper${open ? ' results-active' : ''}${mini ? ' mini' : ''}`}>
        <input
          id={`dynamic-search-field-${type}`}
          className={`dynamic-search-input bypass-read-only${text ? ' filled' : ''}`}
          autoComplete="off"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Clearing the field closes the list even though the focus stays; typing again reopens
            // it.
            setOpen(e.target.value !== '');
          }}
          onFocus={() => setOpen(true)}
        />
        <label htmlFor={`dynamic-search-field-${type}`} id={id}>
          <span className="icon-form">
            <Icon icon={icon ?? 'map-marker'} />
          </span>
          <span className="label-content">{defaultLabel}</span>
        </label>
      </div>
      {open && <div className="hit-box" onClick={() => setOpen(false)} />}
      <ul className={`search-results dynamic-search-results${open ? ' active' : ''}`} aria-labelledby={id}>
        {open &&
          shown.map((row, i) => (
            <li
              key={String(fieldForID ? row[fieldForID] : i)}
              className="search-result dynamic-search-result"
              role="option"
              aria-selected={false}
              tabIndex={0}
              onClick={() => {
                // Setting the text from code does not run the input's `onChange`, so the list
                // stays closed after a choice.
                setText(nameOf(row));
                setOpen(false);
                onSelect(row);
              }}
            >
              {resultFormat?.(row)}
            </li>
          ))}
      </ul>
    </div>
  );
}
