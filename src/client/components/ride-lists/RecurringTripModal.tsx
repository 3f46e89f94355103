/*
 * Builds a dialog that asks how far a change to a recurring ride or trip should reach. One local
 * flag, promptOpen, switches between the question and a prompt for a new series name; the text,
 * labels and handlers are chosen together for the current step. The answer leaves through
 * modifyAll, while the typed name goes to the parent through setBookingParam and returns as
 * repeatName.
 */
import { useState } from 'react';
import { titleCase } from '../../../utils';
import { Icon } from '../common/Icon';
import { InputField } from '../common/InputField';
import { ModalDialog } from '../common/ModalDialog';

/**
 * False stands for this one only, so callers must not read it as a cancelled dialog; that case is
 * reported by onCancel.
 */
export type RecurringChoice = false | 'following';

export interface RecurringTripModalProps {
  /** "ride" or "trip"; "trip" when not given. */
  targetObject?: string;
  action: string;
  detailsChanged?: boolean;
  showNamePrompt?: boolean;
  repeatName?: string;
  setBookingParam?: (name: string, value: string, flag: boolean) => void;
  modifyAll: (choice: RecurringChoice) => void;
  onCancel: () => void;
}

/** Asks whether a change applies to one ride or trip of a series, or to it and the later ones. */
export function RecurringTripModal(props: RecurringTripModalProps) {
  const {
    action,
    detailsChanged,
    showNamePrompt,
    repeatName,
    setBookingParam,
    modifyAll,
    onCancel,
  } = props;
  // An empty string also falls back to trip, which the nullish operator would not do.
  const thing = props.targetObject || 'trip';
  const [promptOpen, setPromptOpen] = useState(false);

  const header = (
    <>
      <Icon icon="repeat-trip" /> {`${titleCase(action)} recurring ${thing}`}
    </>
  );
  const following = `This and all following ${thing}s`;

  let question: string;
  let buttonText: string[];
  // Matched to buttonText by position, so both arrays must keep the same length and order.
  let handlers: (() => void)[];
  // Set only for the prompt, where Back stays usable and Submit needs a non-empty name.
  let active: boolean[] | undefined;
  if (promptOpen) {
    question = `Modifying this and all following ${thing}s will create a new recurring series for these ${thing}s. Please enter a unique name for this new series.`;
    buttonText = ['Back', 'Submit'];
    handlers = [() => setPromptOpen(false), () => modifyAll('following')];
    active = [true, !!repeatName];
  } else {
    // Shared by both forms of the question, so the name prompt cannot be skipped in one of them.
    const openFollowing = () => (showNamePrompt ? setPromptOpen(true) : modifyAll('following'));
    // Changed recurring details concern the series, so the answer for a single one is not offered.
    if (detailsChanged) {
      question = `You have modified the recurring details of this ${thing}. Would you like to ${action} this and all following ${thing}s in the series?`;
      buttonText = [following];
      handlers = [openFollowing];
    } else {
      question = `Would you like to ${action} only this ${thing}, or this and all following ${thing}s in the series?`;
      // The first button answers at once; only the second may need a new series name.
      buttonText = [`Only this ${thing}`, following];
      handlers = [() => modifyAll(false), openFollowing];
    }
  }

  return (
    <ModalDialog
      className="recurring-trip-modal"
      newStyle
      header={header}
      buttonText={buttonText}
      onButtonAction={handlers}
      buttonActive={active}
      onClose={onCancel}
    >
      <p>{question}</p>
      {promptOpen && (
        <InputField
          type="text"
          name="repeatNameNew"
          label="Name this Recurring Trip (e.g., Monthly Check Up)"
          value={repeatName ?? ''}
          onChange={(e) => setBookingParam?.('repeatNameNew', String(e.target.value), true)}
        />
      )}
    </ModalDialog>
  );
}
