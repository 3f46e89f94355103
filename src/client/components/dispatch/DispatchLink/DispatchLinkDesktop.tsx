/*
 * Shows the available drivers and vehicles next to the links table and turns drops and picks into
 * list changes. It keeps no lists of its own: a drop goes through handleDragAndDrop to
 * updateState, while picks and deletions go to the handlers passed in, and the new lists come back
 * as props. The table is drawn as separate columns, one per kind, so a link is held together only
 * by its row index. Every column must therefore be drawn from the same `links` in the same order.
 */
import { DragDropContext, type DropResult as LibraryDrop } from '@hello-pangea/dnd';
import { useState, type ReactNode } from 'react';
import { DragAndDropList } from '../../common/DragAndDropList';
import { Icon } from '../../common/Icon';
import { Loader } from '../../common/Loader';
import type { LinkItem } from './linkChanges';
import { itemLabel, LinkDropDown, selectPlaceholder } from './LinkDropDown';
import {
  handleDragAndDrop,
  ICON_OF,
  LABEL_OF,
  LIST_OF,
  TABLE_LIST,
  type LinkKind,
  type LinkLists,
} from './linkRules';

/**
 * Shared by both layouts. The two handlers take a row's position in `links`, not an id, because an
 * empty row has no id to name it by.
 */
export interface LinkViewProps extends LinkLists {
  editing: boolean;
  deleteLink: (row: number) => void;
  handleDropdownSelect: (item: LinkItem, row: number, kind: LinkKind) => void;
  editIcon: ReactNode;
  noDataMessage: ReactNode;
  addButton: ReactNode;
}

export interface DispatchLinkDesktopProps extends LinkViewProps {
  loading: boolean;
  /**
   * Receives the lists that follow from a drop, to be merged into the owner's state.
   */
  updateState: (lists: Partial<LinkLists>) => void;
}

/**
 * DragAndDropList is given the last five as childProps; `value` and `index` are the cell's own
 * item and its row.
 */
interface CellProps {
  value: LinkItem;
  index: number;
  kind: LinkKind;
  editing: boolean;
  /**
   * The free items of this cell's kind. The item now in the cell is not among them, since an item
   * leaves its available list when it enters a row.
   */
  options: LinkItem[];
  handleSelect: LinkViewProps['handleDropdownSelect'];
  handleDropdownToggle: (expanded: boolean) => void;
}

/** One cell of the links table: its item, a picker while editing. */
function LinkCell({ value, index, kind, editing, options, ...handlers }: CellProps) {
  if (editing)
    return (
      <LinkDropDown
        options={options}
        labelField={LABEL_OF[kind]}
        index={index}
        value={value}
        placeholder={selectPlaceholder(kind)}
        name={kind}
        handleSelect={handlers.handleSelect}
        handleDropdownToggle={handlers.handleDropdownToggle}
      />
    );
  // Empty for a cell without an item, in which case the placeholder text and the `empty` class
  // take over.
  const label = itemLabel(value, LABEL_OF[kind]);
  return (
    <span className={`link-cell-label${label ? '' : ' empty'}`}>
      {label || selectPlaceholder(kind)}
    </span>
  );
}

/**
 * Sets the order of the available lists and of the table columns alike, drivers first.
 */
const KINDS: LinkKind[] = ['driver', 'vehicle'];

/** Wide screens: the available drivers and vehicles beside the links table, by drag and drop. */
export function DispatchLinkDesktop(props: DispatchLinkDesktopProps) {
  const { editing, links } = props;
  // True while a cell's picker is open. It only puts a class on the table section, and
  // LinkDropDown reports each opening and closing through handleDropdownToggle.
  const [allowOverflow, setAllowOverflow] = useState(false);
  // Outside edit mode nothing can be picked up.
  const shown = (items: LinkItem[]) =>
    editing ? items : items.map((item) => ({ ...item, dragDisabled: true }));

  // The droppable ids and indexes of the result are all that handleDragAndDrop needs. For example,
  // index 0 of `unassignedDrivers` dropped on index 1 of `assignedDrivers` puts that driver in the
  // second row and returns the row's former driver to the available list.
  const onDragEnd = (result: LibraryDrop) => {
    if (!editing) return;
    props.updateState(handleDragAndDrop(props, result));
  };

  if (props.loading) return <Loader />;
  return (
    <DragDropContext onDragEnd={onDragEnd}>
      <div className={`dispatch-link-desktop${editing ? '' : ' locked'}`}>
        <div className="link-available">
          {KINDS.map((kind) => {
            // LIST_OF gives both the field to read and the drop list's id, so the two cannot drift
            // apart. linkRules also reads meaning from the ids: one that starts with "assigned" is
            // a table column, and one that contains "driver" holds drivers. Renaming a list
            // changes how its drops are handled.
            const items = props[LIST_OF[kind]];
            return (
              <section key={kind} className="link-list" aria-label={`Available ${kind}s`}>
                <h2>{kind === 'driver' ? 'Available Drivers' : 'Available Vehicles'}</h2>
                <DragAndDropList
                  listItems={shown(items)}
                  listId={LIST_OF[kind]}
                  listType={kind}
                  idField="id"
                  labelField={LABEL_OF[kind]}
                  icon={ICON_OF[kind]}
                  nullMessage={items.length === 0 ? `No available ${kind}s found.` : undefined}
                />
              </section>
            );
          })}
        </div>
        <section
          className={`link-table${allowOverflow ? ' allow-overflow' : ''}`}
          aria-label="Links"
        >
          <div className="link-table-head">
            <span>Driver Name</span>
            <span>Vehicle</span>
            <span className="link-table-tools">{props.editIcon}</span>
          </div>
          {links.length === 0 && !editing && props.noDataMessage}
          {links.length > 0 && (
            <div className="link-table-body">
              {KINDS.map((kind) => (
                <div key={kind} className={`link-column ${kind}-column`}>
                  <DragAndDropList
                    listItems={shown(links.map((link) => link[kind]))}
                    listId={TABLE_LIST[kind]}
                    listType={kind}
                    idField="id"
                    labelField={LABEL_OF[kind]}
                    icon={ICON_OF[kind]}
                    inhibitMovement
                    handleOnIcon={editing}
                    childComponent={LinkCell}
                    childProps={{
                      kind,
                      editing,
                      options: props[LIST_OF[kind]],
                      handleSelect: props.handleDropdownSelect,
                      handleDropdownToggle: setAllowOverflow,
                    }}
                  />
                </div>
              ))}
              {editing && (
                <div className="link-column delete-column">
                  {links.map((link, row) => (
                    <button
                      key={`${String(link.driver.id)}-${row}`}
                      type="button"
                      className="link-delete"
                      aria-label={`Delete link ${row + 1}`}
                      onClick={() => props.deleteLink(row)}
                    >
                      <Icon icon="trash" />
                    </button>
                  ))}
                </div>
              )}
            </div>
          )}
          {editing && props.addButton}
        </section>
      </div>
    </DragDropContext>
  );
}
