/*
 * Turns the row model's buttons into action buttons and sends each click back through `row.press`.
 * The selection box is enabled only when one of those buttons is a cancel button and the entire
 * filter isn't already selected.
 */
import type { RideProps } from './rideRowTypes';
import { buttonBusy } from './rideRowReducer';
import { RowActionButton } from './RowActionButton';
import { RowCheckbox } from './RowCheckbox';
import type { RideRowModel } from './useRideRowState';

/** The action column: the row's buttons, then its selection box where the list selects. */
export function RideRowActions({ row, inputs }: { row: RideRowModel; inputs: RideProps }) {
  // `key` names the selection box when the list gives no `selectionID`. Alert buttons are keyed by
  // their word, since their kind alone would not tell two of them apart.
  const { buttons, state, ride, key } = row;
  return (
    <div className="ride-data-wrapper actions">
      {buttons.map((button) => (
        <RowActionButton
          key={button.kind === 'alert' ? button.word : button.kind}
          button={button}
          busy={buttonBusy(state, button)}
          showLabel={inputs.showActionLabel}
          onClick={(event) => row.press(button, event)}
        />
      ))}
      {inputs.showCheckboxCol && (
        <RowCheckbox
          selected={inputs.rideSelected}
          id={inputs.selectionID ?? key}
          handleSelect={inputs.handleRideSelect}
          disabled={!buttons.some((b) => b.kind === 'cancel') || inputs.entireFilterSelected}
          label={`Select ride of ${ride.rider_fullname ?? 'rider'}`}
        />
      )}
    </div>
  );
}
