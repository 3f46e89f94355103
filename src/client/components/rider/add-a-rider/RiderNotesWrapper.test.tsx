/*
 * Tests the notes section with stubbed handlers: which page of old notes it requests, how many it
 * lists before More is clicked, and which files it accepts. The stubs deliver no data, so the
 * notes come in as props and a later answer is played by a rerender.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RiderNote } from '../../../../state';
import { RiderNotesWrapper, type RiderNotesWrapperProps } from './RiderNotesWrapper';

const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * A higher id means an older note: id 1 was created 31 minutes ago and id 7 37 minutes ago.
 */
const old = (id: number): RiderNote => ({
  id,
  rider: 7,
  note: `note ${id}`,
  created: ago(30 + id),
});

function setup(over: Partial<RiderNotesWrapperProps> = {}) {
  const props = {
    rider: { id: 7 },
    notesArr: [],
    notesObj: { editableNotes: [], readOnlyNotes: [], totalNotes: 0 },
    onInputChange: vi.fn(),
    addResource: vi.fn(),
    handleRemove: vi.fn(),
    handleDelete: vi.fn(),
    cancelDelete: vi.fn(),
    actions: { getRiderNotes: vi.fn() },
    getRiderNotes: vi.fn(),
    editRider: true,
    ...over,
  } as unknown as RiderNotesWrapperProps;
  const view = render(<RiderNotesWrapper {...props} />);
  return { props, view, user: userEvent.setup() };
}

describe('RiderNotesWrapper', () => {
  it('asks for a page of editable notes plus five, lists five old notes until More', async () => {
    const seven = [1, 2, 3, 4, 5, 6, 7].map(old);
    // Two entries in notesArr plus the fixed five make the page size of 7 expected below.
    const { props, view, user } = setup({
      notesArr: [{ key: 1 }, { key: 2 }] as never,
      notesObj: { editableNotes: [], readOnlyNotes: seven, totalNotes: 7 },
      currentRiderNotes: { count: 7, results: seven },
    });
    expect(
      (props.actions as { getRiderNotes: ReturnType<typeof vi.fn> }).getRiderNotes,
    ).toHaveBeenCalledWith(7, { page: 1, page_size: 7 });
    expect(screen.getByText('The following notes are read only.')).toBeInTheDocument();
    // The pattern takes only the word 'note' followed by one digit, so other texts about notes are
    // not counted.
    expect(screen.getAllByText(/^note \d$/)).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: 'More' }));
    expect(props.getRiderNotes).toHaveBeenCalledWith(7, null, null, true);
    // The stub behind More changes nothing by itself, so the full list is passed in by hand, this
    // time as a bare array instead of an object with count and results.
    view.rerender(<RiderNotesWrapper {...props} currentRiderNotes={seven} />);
    expect(screen.getAllByText(/^note \d$/)).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it.each([
    ['a text file', 'notes.txt', 'text/plain', false],
    ['a PDF', 'lab_results.pdf', 'application/pdf', true],
  ])('%s: added only when its type is accepted', async (_name, name, type, accepted) => {
    // On the add page the rider has no id yet, and the last check confirms that no old notes are
    // requested.
    const { props } = setup({ editRider: false, addRiderPage: true, rider: {} as never });
    const input = document.getElementById('file') as HTMLInputElement;
    // By default user-event drops files that the input's accept attribute rules out. Turning that
    // off lets the text file reach the component's own type check.
    await userEvent.setup({ applyAccept: false }).upload(input, new File(['x'], name, { type }));
    expect(props.addResource).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(
      screen.queryByText(
        'Incorrect file type. Please choose one of the following: .docx, .doc, .pdf, .jpeg, .jpg or .png',
      ) !== null,
    ).toBe(!accepted);
    expect(
      (props.actions as { getRiderNotes: ReturnType<typeof vi.fn> }).getRiderNotes,
    ).not.toHaveBeenCalled();
  });
});
