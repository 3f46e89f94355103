import { Icon } from '../../common/Icon';

export interface DriverCellProps {
  driverName: string;
  /** A started ride keeps its driver: the name only opens the row. */
  started: boolean;
  assignmentOpen: boolean;
  onChangeDriver: () => void;
}

/** The driver column: the driver, a way to change one before the ride starts, or Unassigned. */
export function DriverCell({
  driverName,
  started,
  assignmentOpen,
  onChangeDriver,
}: DriverCellProps) {
  return (
    <div className="ride-data-wrapper driver">
      {driverName ? (
        <button
          type="button"
          className="link driver-name"
          aria-expanded={started ? undefined : assignmentOpen}
          onClick={(event) => {
            if (started) return;
            event.stopPropagation();
            onChangeDriver();
          }}
        >
          {driverName}
          {!started && <Icon icon="edit" title="Change the driver" />}
        </button>
      ) : (
        <span className="unassigned">Unassigned</span>
      )}
    </div>
  );
}
