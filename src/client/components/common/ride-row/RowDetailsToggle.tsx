export interface RowDetailsToggleProps {
  open: boolean;
  riderName?: string | null;
  onToggle: () => void;
}

/** The row's own button for its details, so a keyboard reaches what a click on the row opens. */
export function RowDetailsToggle({ open, riderName, onToggle }: RowDetailsToggleProps) {
  return (
    <button
      type="button"
      className="row-details-toggle"
      aria-expanded={open}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      {`${open ? 'Hide' : 'Show'} details of the ride of ${riderName || 'the rider'}`}
    </button>
  );
}
