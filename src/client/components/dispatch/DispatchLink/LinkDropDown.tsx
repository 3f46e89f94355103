/*
 * Provides the in-cell picker of the links table, plus the label and placeholder texts that both
 * layouts share. The open state lives here, but each change is also reported to the parent through
 * handleDropdownToggle, so the two must always be set together. A pick closes the list and hands
 * the item, row and kind to handleSelect.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { titleCase } from '../../../../utils';
import type { LinkItem } from './linkChanges';
import type { LinkKind } from './linkRules';

export interface LinkDropDownProps {
  options: LinkItem[];
  labelField: 'name' | 'vehicle_type';
  index: number;
  value: LinkItem;
  placeholder: string;
  name: LinkKind;
  handleSelect: (item: LinkItem, index: number, name: LinkKind) => void;
  handleDropdownToggle: (expanded: boolean) => void;
}

/** The label of a cell's item; a vehicle known only by its id says so. */
export function itemLabel(item: LinkItem, labelField: 'name' | 'vehicle_type'): string {
  const label = item[labelField];
  if (label !== undefined && label !== null && label !== '') return String(label);
  // A vehicle { id: 99 } with no name reads "Vehicle #99". An empty cell has no id and gives '',
  // which callers take as the sign to show their placeholder.
  return item.id === undefined ? '' : `Vehicle #${item.id}`;
}

/** A table cell while editing: its item, and a list of the available items of its kind. */
export function LinkDropDown(props: LinkDropDownProps) {
  const { options, labelField, index, value, placeholder, name } = props;
  const [expanded, setExpanded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Unique to each cell, so aria-controls points at the right list even with many rows on the
  // page.
  const listId = useId();
  const toggle = props.handleDropdownToggle;

  const setOpen = (open: boolean) => {
    setExpanded(open);
    toggle(open);
  };

  // Listens on the document only while the list is open, and stops when it closes or the cell
  // unmounts. The toggle button lies inside `box`, so pressing it does not count as outside;
  // otherwise the mousedown would close the list and the click that follows would open it again.
  useEffect(() => {
    if (!expanded) return undefined;
    const outside = (event: MouseEvent) => {
      if (box.current && !box.current.contains(event.target as Node)) {
        setExpanded(false);
        toggle(false);
      }
    };
    document.addEventListener('mousedown', outside);
    return () => document.removeEventListener('mousedown', outside);
  }, [expanded, toggle]);

  const label = itemLabel(value, labelField);
  return (
    <div className={`link-drop-down${expanded ? ' expanded' : ''}`} ref={box}>
      <span className={`link-cell-label${label ? '' : ' empty'}`}>{label || placeholder}</span>
      <button
        type="button"
        className="link-drop-down-toggle"
        aria-label={`Choose a ${name} for row ${index + 1}`}
        aria-expanded={expanded}
        aria-controls={expanded ? listId : undefined}
        onClick={() => setOpen(!expanded)}
      >
        <i className="fa fa-angle-down" aria-hidden="true" />
      </button>
      {expanded && (
        <ul className="link-drop-down-options" id={listId} aria-label={`Available ${name}s`}>
          {options.length === 0 ? (
            <li className="no-options">{`All available ${name}s have been assigned.`}</li>
          ) : (
            options.map((item) => (
              <li key={String(item.id)}>
                <button
                  type="button"
                  onClick={() => {
                    // Closes first, so the parent hears of it before the pick changes the lists.
                    setOpen(false);
                    props.handleSelect(item, index, name);
                  }}
                >
                  {itemLabel(item, labelField)}
                </button>
              </li>
            ))
          )}
        </ul>
      )}
    </div>
  );
}

export const selectPlaceholder = (kind: LinkKind) => `Select a ${titleCase(kind)}`;
