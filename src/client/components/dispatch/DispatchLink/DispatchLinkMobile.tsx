/*
 * Shows each link as a card and edits it by taps instead of dragging. A tap on a driver or vehicle
 * line stores that row and kind, from which `picker` is derived, and the picker then offers the
 * available items of that kind. A choice goes to handleDropdownSelect with the stored row and
 * closes the picker. The lists themselves stay with the owner and come back as props.
 */
import { useEffect, useRef, useState } from 'react';
import { titleCase } from '../../../../utils';
import { Icon } from '../../common/Icon';
import type { LinkViewProps } from './DispatchLinkDesktop';
import { itemLabel, selectPlaceholder } from './LinkDropDown';
import { ICON_OF, LABEL_OF, LIST_OF, type LinkKind } from './linkRules';

/**
 * The cell being filled: which half of the link, and its position in `links`.
 */
interface Picker {
  kind: LinkKind;
  row: number;
}

/** Small screens: a card per link; a tap on a line opens a full-screen picker of its kind. */
export function DispatchLinkMobile(props: LinkViewProps) {
  const { editing, links } = props;
  const [driverPickerActive, setDriverPickerActive] = useState(false);
  const [vehiclePickerActive, setVehiclePickerActive] = useState(false);
  // Null while no picker is open. Row 0 is a valid row, so tests must compare with null and not
  // rely on truthiness.
  const [editingIndex, setEditingIndex] = useState<number | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Derived on each render from the three states above, so a picker needs both a row and an active
  // kind. Tapping the vehicle line of the second card gives { kind: 'vehicle', row: 1 }.
  const picker: Picker | null =
    editingIndex === null
      ? null
      : driverPickerActive
        ? { kind: 'driver', row: editingIndex }
        : vehiclePickerActive
          ? { kind: 'vehicle', row: editingIndex }
          : null;

  // Sets both flags each time, so that opening one kind always turns the other off.
  const open = (kind: LinkKind, row: number) => {
    if (!editing) return;
    setEditingIndex(row);
    setDriverPickerActive(kind === 'driver');
    setVehiclePickerActive(kind === 'vehicle');
  };
  const close = () => {
    setDriverPickerActive(false);
    setVehiclePickerActive(false);
    setEditingIndex(null);
  };

  // The panel takes the focus when a picker opens, or moves to another row.
  const pickerKind = picker?.kind;
  // Kind and row are taken out as plain values because `picker` is a new object on each render; as
  // a dependency it would move the focus back to the panel every time.
  const pickerRow = picker?.row;
  // Runs after the render that adds the panel, when the ref is filled. The panel's tabIndex of -1
  // lets it take focus from code, and with the focus inside it, its key handler hears Escape.
  useEffect(() => {
    if (pickerKind) panel.current?.focus();
  }, [pickerKind, pickerRow]);

  const line = (kind: LinkKind, row: number) => {
    // Empty for a cell without an item; the line then shows the placeholder text instead.
    const label = itemLabel(links[row][kind], LABEL_OF[kind]);
    return (
      <button
        type="button"
        className={`link-card-line${label ? '' : ' empty'}`}
        disabled={!editing}
        aria-label={editing ? `${label || selectPlaceholder(kind)}: choose a ${kind}` : undefined}
        onClick={() => open(kind, row)}
      >
        <Icon icon={ICON_OF[kind]} />
        <span className="link-card-label">{label || selectPlaceholder(kind)}</span>
        <i className="fa fa-angle-right" aria-hidden="true" />
      </button>
    );
  };

  return (
    <div className={`dispatch-link-mobile${editing ? '' : ' locked'}`}>
      <div className="link-mobile-tools">{props.editIcon}</div>
      {links.length === 0 && !editing && props.noDataMessage}
      <ul className="link-cards" aria-label="Links">
        {links.map((link, row) => (
          <li key={`${String(link.driver.id)}-${row}`} className="link-card">
            {line('driver', row)}
            {line('vehicle', row)}
            {editing && (
              <button
                type="button"
                className="link-card-delete"
                onClick={() => props.deleteLink(row)}
              >
                <Icon icon="trash" /> Delete
              </button>
            )}
          </li>
        ))}
      </ul>
      {editing && props.addButton}
      {picker && (
        <div
          className="link-picker"
          role="dialog"
          aria-modal="true"
          aria-labelledby="link-picker-title"
          tabIndex={-1}
          ref={panel}
          onKeyDown={(e) => {
            if (e.key === 'Escape') close();
          }}
        >
          <div className="link-picker-head">
            <h2 id="link-picker-title">{`Link ${titleCase(picker.kind)}`}</h2>
            <button type="button" className="link-picker-close" aria-label="Close" onClick={close}>
              <Icon icon="window-close" />
            </button>
          </div>
          <p className="link-picker-prompt">{selectPlaceholder(picker.kind)}</p>
          <ul className="link-picker-options">
            {props[LIST_OF[picker.kind]].length === 0 && (
              <li className="no-options">{`All available ${picker.kind}s have been assigned.`}</li>
            )}
            {props[LIST_OF[picker.kind]].map((item) => (
              <li key={String(item.id)}>
                <button
                  type="button"
                  onClick={() => {
                    // The old item of the cell, if it had one, returns to the available list, so a
                    // pick swaps the two.
                    props.handleDropdownSelect(item, picker.row, picker.kind);
                    close();
                  }}
                >
                  <Icon icon={ICON_OF[picker.kind]} />
                  {itemLabel(item, LABEL_OF[picker.kind])}
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
