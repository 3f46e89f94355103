/*
 * Checks the toggles, the summary line and the reset rule of the care contact choice by rendering
 * it with two contacts and reading the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ShareTrip } from './ShareTrip';

const contacts = [
  { id: 1, first_name: 'Ana', last_name: 'Ruiz' },
  { id: 2, first_name: 'Ben', last_name: 'Cole' },
];
const summary = () => document.querySelector('.summary-line')?.textContent;

describe('ShareTrip', () => {
  it('toggles append and remove ids and report the list', () => {
    const onChange = vi.fn();
    render(
      <ShareTrip
        careContacts={contacts}
        thisTrip={{ carecontacts_share: [1] }}
        onChange={onChange}
      />,
    );
    expect(screen.getByLabelText('Ana Ruiz')).toBeChecked();
    fireEvent.click(screen.getByLabelText('Ana Ruiz'));
    fireEvent.click(screen.getByLabelText('Ben Cole'));
    fireEvent.click(screen.getByLabelText('Ana Ruiz'));
    // From [1], unticking Ana leaves [], ticking Ben gives [2], and ticking Ana again appends her:
    // [2, 1], not sorted.
    expect(onChange.mock.calls).toEqual([[[]], [[2]], [[2, 1]]]);
  });

  // An empty choice reads N/A. The ids [2, 1] still list Ana first, since names follow the contact
  // list. Id 9 matches no contact, so the line is empty although something is chosen.
  it.each([
    [{}, 'trip', 'N/A'],
    [{ carecontacts_share: [2, 1] }, 'trip', 'Ana Ruiz | Ben Cole'],
    [{ carecontacts_share: [9] }, '/rider/7/book-trip', ''],
  ])('summary of %j on %s reads %j', (trip, page, line) => {
    render(<ShareTrip careContacts={contacts} thisTrip={trip} page={page} showSummary />);
    expect(summary()).toBe(line);
    expect(
      screen.getByText(page === 'trip' ? 'Share Trip Notifications' : 'Care Contacts'),
    ).toBeInTheDocument();
  });

  it('keeps local choices for the same trip content and resets for a different one', () => {
    const { rerender } = render(
      <ShareTrip
        careContacts={contacts}
        thisTrip={{ carecontacts_share: [1] }}
        onChange={() => {}}
      />,
    );
    // This choice lives only in the component. The next render passes an equal trip in a new
    // object, which must not undo it.
    fireEvent.click(screen.getByLabelText('Ben Cole'));
    rerender(
      <ShareTrip
        careContacts={contacts}
        thisTrip={{ carecontacts_share: [1] }}
        onChange={() => {}}
      />,
    );
    expect(screen.getByLabelText('Ben Cole')).toBeChecked();
    rerender(
      <ShareTrip
        careContacts={contacts}
        thisTrip={{ carecontacts_share: [2] }}
        onChange={() => {}}
      />,
    );
    expect(screen.getByLabelText('Ana Ruiz')).not.toBeChecked();
    expect(screen.getByLabelText('Ben Cole')).toBeChecked();
  });
});
