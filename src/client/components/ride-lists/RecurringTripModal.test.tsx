/*
 * Checks the wording of the series question and the answer each button gives. setup renders the
 * modal with spies for its callbacks, and buttons reads the labels now on screen, which tells
 * whether the question or the name prompt is showing. The last test uses a stateful parent
 * instead, because the modal does not store the typed name itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RecurringTripModal, type RecurringTripModalProps } from './RecurringTripModal';

/**
 * The given props are spread last, so a test can override the default cancel action or replace a
 * spy.
 */
function setup(props: Partial<RecurringTripModalProps> = {}) {
  const modifyAll = vi.fn();
  const onCancel = vi.fn();
  const setBookingParam = vi.fn();
  const view = render(
    <RecurringTripModal
      action="cancel"
      modifyAll={modifyAll}
      onCancel={onCancel}
      setBookingParam={setBookingParam}
      {...props}
    />,
  );
  return { modifyAll, onCancel, setBookingParam, view };
}

/**
 * The close mark also has the button role but is not a BUTTON element, so the tag check keeps it
 * out of the compared labels.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.tagName === 'BUTTON')
    .map((b) => b.textContent);

describe('RecurringTripModal texts', () => {
  // The rows cover the ride wording, the default of trip when no target is given, and changed
  // details, where the choice of a single trip disappears.
  it.each([
    [
      { targetObject: 'ride', action: 'cancel' },
      'Cancel recurring ride',
      'Would you like to cancel only this ride, or this and all following rides in the series?',
      ['Only this ride', 'This and all following rides'],
    ],
    [
      { action: 'modify' },
      'Modify recurring trip',
      'Would you like to modify only this trip, or this and all following trips in the series?',
      ['Only this trip', 'This and all following trips'],
    ],
    [
      { action: 'modify', detailsChanged: true },
      'Modify recurring trip',
      'You have modified the recurring details of this trip. Would you like to modify this and all following trips in the series?',
      ['This and all following trips'],
    ],
  ])('%j', (props, title, question, labels) => {
    setup(props);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    expect(screen.getByText(question)).toBeInTheDocument();
    expect(buttons()).toEqual(labels);
    // Looked up from the document, so the check does not depend on where the dialog is mounted.
    expect(document.querySelector('.modal-dialog.recurring-trip-modal')).not.toBeNull();
  });
});

describe('RecurringTripModal answers', () => {
  it.each([
    [false, false],
    [true, false],
  ])('the first button answers false (showNamePrompt %s)', (showNamePrompt) => {
    // A showNamePrompt of true must not matter for this button: a single trip starts no new series
    // and needs no name.
    const { modifyAll } = setup({ showNamePrompt, repeatName: 'Dialysis' });
    fireEvent.click(screen.getByText('Only this trip'));
    expect(modifyAll).toHaveBeenCalledWith(false);
    expect(screen.queryByLabelText(/Name this Recurring Trip/)).toBeNull();
  });

  it('the second button answers "following" without the prompt', () => {
    // showNamePrompt is absent here, so the answer is given at once instead of opening the prompt.
    const { modifyAll } = setup({ targetObject: 'ride' });
    fireEvent.click(screen.getByText('This and all following rides'));
    expect(modifyAll).toHaveBeenCalledWith('following');
  });

  it('the close mark calls onCancel', () => {
    const { onCancel, modifyAll } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Closing is not an answer; it must not be taken for the false that means a single trip.
    expect(modifyAll).not.toHaveBeenCalled();
  });

  it('with changed details and the prompt: one button opens the prompt, Back returns', () => {
    const { modifyAll } = setup({
      action: 'modify',
      detailsChanged: true,
      showNamePrompt: true,
      repeatName: 'Dialysis',
    });
    fireEvent.click(screen.getByText('This and all following trips'));
    // The first click only opens the prompt. The answer waits for Submit.
    expect(modifyAll).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        'Modifying this and all following trips will create a new recurring series for these trips. Please enter a unique name for this new series.',
      ),
    ).toBeInTheDocument();
    expect(buttons()).toEqual(['Back', 'Submit']);
    fireEvent.click(screen.getByText('Back'));
    // Back restores the question for changed details, so there is again one button and not the
    // pair.
    expect(buttons()).toEqual(['This and all following trips']);
  });

  it('the prompt reports typing, disables Submit when empty and submits an unchanged name', () => {
    const modifyAll = vi.fn();
    const calls: [string, string, boolean][] = [];
    // Holds the name as a real caller would. With a fixed repeatName the field would keep showing
    // Dialysis, and the empty case could not be reached.
    function Host() {
      const [name, setName] = useState('Dialysis');
      return (
        <RecurringTripModal
          action="modify"
          showNamePrompt
          repeatName={name}
          setBookingParam={(key, value, flag) => {
            // Each change is recorded before the state is set, so the test can check the exact
            // arguments as well as their effect on the field.
            calls.push([key, value, flag]);
            setName(value);
          }}
          modifyAll={modifyAll}
          onCancel={() => {}}
        />
      );
    }
    render(<Host />);
    fireEvent.click(screen.getByText('This and all following trips'));
    const field = screen.getByLabelText('Name this Recurring Trip (e.g., Monthly Check Up)');
    expect(field).toHaveValue('Dialysis');
    fireEvent.change(field, { target: { value: '' } });
    expect(calls).toEqual([['repeatNameNew', '', true]]);
    // The empty string came back through repeatName, and that is what disables the button.
    expect(screen.getByText('Submit')).toBeDisabled();
    // Typing the old name back is enough to enable Submit; the modal does not compare it with the
    // earlier name.
    fireEvent.change(field, { target: { value: 'Dialysis' } });
    fireEvent.click(screen.getByText('Submit'));
    expect(modifyAll).toHaveBeenCalledWith('following');
  });
});
