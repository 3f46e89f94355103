/*
 * Renders one droppable column whose items can be picked up, either by the whole row or by an icon
 * only. Each item gets a draggable id from its own id or its place, and that same id serves as
 * React key, as library id and as the test for which item is hovering. In slot mode
 * (`inhibitMovement`) the other items are held still and made undraggable during a hover. Fixed
 * items, a note and a message follow the draggable ones. No state is kept here: the order shown is
 * the order of `listItems`.
 */
import { Draggable, Droppable } from '@hello-pangea/dnd';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { Icon } from './Icon';

export type DragItem = Record<string, unknown> & { dragDisabled?: boolean };

/** `C`: what the child component takes beside its item and place, given as `childProps`. */
export interface DragAndDropListProps<T extends DragItem = DragItem, C extends object = object> {
  listItems: T[];
  /**
   * Has to differ between lists in one drag context, since a drop reports its source and
   * destination by this id.
   */
  listId?: string;
  /**
   * Items can be dropped only on lists of the same type; left out, the library's default type
   * applies.
   */
  listType?: string;
  idField: string;
  labelField: string;
  icon?: string;
  /**
   * Replaces both the label and the reorder mark of a draggable item; the fixed items do not use
   * it.
   */
  childComponent?: ComponentType<C & { value: T; index: number }>;
  childProps?: C;
  /**
   * Drawn as plain elements after the draggable ones, so they take no index and cannot be picked
   * up.
   */
  disabledItems?: T[];
  disabledNote?: ReactNode;
  /**
   * Slot mode: the list marks itself as hovered, but its items do not make room for the dragged
   * one.
   */
  inhibitMovement?: boolean;
  /**
   * Shown whenever it is given, even beside items, so the owner decides when the list counts as
   * empty.
   */
  nullMessage?: ReactNode;
  /** Items hold controls of their own: only the icon picks an item up. */
  handleOnIcon?: boolean;
}

/** The draggable id of an item: by its id, or by its list and place when it has none. */
export function draggableIdOf(
  item: DragItem,
  idField: string,
  listId: string,
  index: number,
): string {
  // An id of 0 counts as an id and gives drag-drop-0. The list id enters only the fallback, so
  // items with ids need unique ones across all lists of one context. A fallback name belongs to
  // the place: after a reorder it names whichever item now stands there.
  const id = item[idField];
  return id === undefined || id === null || id === ''
    ? `drag-drop-${listId}-index-${index}`
    : `drag-drop-${String(id)}`;
}

function ReorderHandle() {
  return (
    <i className="material-icons reorder-handle" aria-hidden="true">
      reorder
    </i>
  );
}

/**
 * One list of draggable items inside the owner's drag context. The owner receives each drop
 * and passes the reordered items back; this list moves nothing itself.
 */
export function DragAndDropList<T extends DragItem, C extends object = object>({
  listItems,
  listId = 'droppable',
  listType,
  idField,
  labelField,
  icon,
  childComponent: Child,
  childProps,
  disabledItems,
  disabledNote,
  inhibitMovement = false,
  nullMessage,
  handleOnIcon = false,
}: DragAndDropListProps<T, C>) {
  return (
    <Droppable droppableId={listId} type={listType}>
      {(provided, snapshot) => (
        <div
          ref={provided.innerRef}
          {...provided.droppableProps}
          className={`drag-and-drop-list${snapshot.isDraggingOver ? ' dragging-over' : ''}`}
        >
          {listItems.map((item, index) => {
            // With drag-drop-1 hovering, item 2 becomes frozen while item 1 does not, because its
            // own id equals `draggingOverWith`.
            const draggableId = draggableIdOf(item, idField, listId, index);
            // In slot mode the other items stay where they are while something hovers.
            const frozen =
              inhibitMovement &&
              snapshot.isDraggingOver &&
              snapshot.draggingOverWith !== draggableId;
            return (
              <Draggable
                key={draggableId}
                draggableId={draggableId}
                index={index}
                isDragDisabled={!!item.dragDisabled || frozen}
              >
                {(dragProvided, dragSnapshot) => {
                  // The library shifts items through an inline transform. Setting it to none after
                  // the spread cancels that shift, while the dragged item keeps its transform and
                  // so goes on moving.
                  const style: CSSProperties | undefined =
                    inhibitMovement && !dragSnapshot.isDragging
                      ? { ...dragProvided.draggableProps.style, transform: 'none' }
                      : dragProvided.draggableProps.style;
                  // The handle props go on just one element, the row or the icon span. `style`
                  // comes after the draggable props because they carry a style too, and the later
                  // one wins. The no-drag class follows `dragDisabled` alone, so items frozen by a
                  // hover do not change their look.
                  return (
                    <div
                      ref={dragProvided.innerRef}
                      {...dragProvided.draggableProps}
                      {...(handleOnIcon ? {} : dragProvided.dragHandleProps)}
                      style={style}
                      className={
                        'draggable-item' +
                        (dragSnapshot.isDragging ? ' dragging' : '') +
                        (item.dragDisabled ? ' no-drag' : '')
                      }
                    >
                      {handleOnIcon ? (
                        <span
                          className="drag-handle"
                          {...dragProvided.dragHandleProps}
                          aria-label={
                            item.dragDisabled
                              ? undefined
                              : `Drag ${String(item[labelField] || item[idField])}`
                          }
                        >
                          {icon ? (
                            <Icon icon={icon} className="drag-and-drop-icon" />
                          ) : (
                            <ReorderHandle />
                          )}
                        </span>
                      ) : (
                        icon && <Icon icon={icon} className="drag-and-drop-icon" />
                      )}
                      {Child ? (
                        // A child that takes more than its item is given it in `childProps`.
                        <Child {...(childProps as C)} value={item} index={index} />
                      ) : (
                        <>
                          <span className="item-label">{String(item[labelField] ?? '')}</span>
                          <ReorderHandle />
                        </>
                      )}
                    </div>
                  );
                }}
              </Draggable>
            );
          })}
          {disabledItems && disabledItems.length > 0 && disabledNote && (
            <div className="note">{disabledNote}</div>
          )}
          {disabledItems?.map((item, index) => (
            <div
              key={`disabled-${String(item[idField] ?? index)}`}
              className="draggable-item disabled"
            >
              {String(item[labelField] ?? '')}
            </div>
          ))}
          {inhibitMovement ? <div hidden>{provided.placeholder}</div> : provided.placeholder}
          {nullMessage && <p className="no-data">{nullMessage}</p>}
        </div>
      )}
    </Droppable>
  );
}
