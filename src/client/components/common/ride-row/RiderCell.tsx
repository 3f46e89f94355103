export interface RiderCellProps {
  name?: string | null;
  uuid?: string | null;
  /** Makes the name a link to the rider's page. */
  onOpen?: () => void;
}

/** The rider column: the name, a link where the list leads to the rider, and the rider's ID. */
export function RiderCell({ name, uuid, onOpen }: RiderCellProps) {
  return (
    <div className="ride-data-wrapper column rider">
      {onOpen ? (
        <button
          type="button"
          className="rider-name link-button"
          onClick={(event) => {
            event.stopPropagation();
            onOpen();
          }}
        >
          {name}
        </button>
      ) : (
        <span className="rider-name">{name}</span>
      )}
      {uuid && <span className="rider-uuid">{`#${uuid}`}</span>}
    </div>
  );
}
