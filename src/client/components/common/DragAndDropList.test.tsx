/*
 * Runs the drag-and-drop list inside a real drag context and drives the drags from code. A sensor
 * callback hands the test the library's SensorAPI, which locks an item by its draggable id, lifts
 * it, moves it and drops it, in that order. The expectations cover the result given to the owner,
 * the labels on screen, and the classes and styles while a drag is still open.
 */
import { DragDropContext, type DropResult, type SensorAPI } from '@hello-pangea/dnd';
import { act, render, screen } from '@testing-library/react';
import { DragAndDropList, draggableIdOf } from './DragAndDropList';

const drivers = [
  { id: 1, name: 'Ann' },
  { id: 2, name: 'Bo' },
  { id: 3, name: 'Cy' },
];

function Owner({
  onDragEnd,
  sensor,
}: {
  onDragEnd: (r: DropResult) => void;
  sensor: (api: SensorAPI) => void;
}) {
  return (
    <DragDropContext onDragEnd={onDragEnd} sensors={[sensor]}>
      <DragAndDropList
        listItems={drivers}
        listId="availableDrivers"
        idField="id"
        labelField="name"
      />
    </DragDropContext>
  );
}

describe('DragAndDropList', () => {
  // The second item has no `id` field, so its expected name is built from the list id and place 2
  // instead.
  it.each([
    [{ id: 4 }, 0, 'drag-drop-4'],
    [{ name: 'no id' }, 2, 'drag-drop-assignedDrivers-index-2'],
  ])('names the draggable of %o at %i %s', (item, index, expected) => {
    expect(draggableIdOf(item, 'id', 'assignedDrivers', index)).toBe(expected);
  });

  it("hands a drop to the owner's callback with its source and destination, and moves nothing", async () => {
    // Set by the sensor callback once the context has rendered, so it may be read only after
    // `render`.
    let api: SensorAPI | null = null;
    const onDragEnd = vi.fn();
    render(<Owner onDragEnd={onDragEnd} sensor={(a) => (api = a)} />);
    await act(async () => {
      const lock = api!.tryGetLock('drag-drop-1');
      const drag = lock!.snapLift();
      // One step down from place 0 gives place 1, the destination expected below.
      drag.moveDown();
      await new Promise((r) => setTimeout(r, 0));
      drag.drop();
    });
    await vi.waitFor(() => expect(onDragEnd).toHaveBeenCalled());
    const result = onDragEnd.mock.calls[0][0] as DropResult;
    expect(result.draggableId).toBe('drag-drop-1');
    expect(result.source).toEqual({ droppableId: 'availableDrivers', index: 0 });
    expect(result.destination).toEqual({ droppableId: 'availableDrivers', index: 1 });
    // The mock only records the drop and `drivers` is left as it was, so the labels must keep
    // their order although the result says 0 to 1.
    expect(screen.getAllByText(/Ann|Bo|Cy/).map((el) => el.textContent)).toEqual([
      'Ann',
      'Bo',
      'Cy',
    ]);
  });

  it('in slot mode keeps the other items in place while one is dragged over the list', async () => {
    let api: SensorAPI | null = null;
    render(
      <DragDropContext onDragEnd={() => {}} sensors={[(a) => (api = a)]}>
        <DragAndDropList
          listItems={drivers}
          listId="assignedDrivers"
          idField="id"
          labelField="name"
          inhibitMovement
        />
      </DragDropContext>,
    );
    // Kept outside the act blocks because the drag stays open while the styles are checked and is
    // dropped at the end. The type unwraps the nullable lock to reach what `snapLift` returns.
    let drag: ReturnType<NonNullable<ReturnType<SensorAPI['tryGetLock']>>['snapLift']> | null =
      null;
    await act(async () => {
      drag = api!.tryGetLock('drag-drop-1')!.snapLift();
      await new Promise((r) => setTimeout(r, 0));
      drag.moveDown();
      await new Promise((r) => setTimeout(r, 0));
    });
    const item = (name: string) => screen.getByText(name).closest('.draggable-item') as HTMLElement;
    expect(item('Ann')).toHaveClass('dragging');
    expect(item('Bo').style.transform).toBe('none');
    expect(item('Cy').style.transform).toBe('none');
    expect(document.querySelector('.drag-and-drop-list')).toHaveClass('dragging-over');
    // Bo is drag-drop-2 while drag-drop-1 hovers, so the list disables its dragging for as long as
    // the hover lasts.
    expect(api!.findOptionsForDraggable('drag-drop-2')?.isEnabled).toBe(false);
    await act(async () => {
      drag!.drop();
    });
  });

  it('draws the note and the fixed items only when there are some', () => {
    const { rerender } = render(
      <DragDropContext onDragEnd={() => {}}>
        <DragAndDropList
          listItems={drivers}
          idField="id"
          labelField="name"
          disabledItems={[]}
          disabledNote="Switched off"
        />
      </DragDropContext>,
    );
    // An empty array must not bring up the note: it takes at least one fixed item as well as the
    // note text.
    expect(screen.queryByText('Switched off')).toBeNull();
    rerender(
      <DragDropContext onDragEnd={() => {}}>
        <DragAndDropList
          listItems={drivers}
          idField="id"
          labelField="name"
          disabledItems={[{ id: 9, name: 'Dee' }]}
          disabledNote="Switched off"
          nullMessage="Nothing here"
        />
      </DragDropContext>,
    );
    expect(screen.getByText('Switched off')).toHaveClass('note');
    expect(screen.getByText('Dee')).toHaveClass('draggable-item', 'disabled');
    expect(screen.getByText('Nothing here')).toHaveClass('no-data');
  });
});
