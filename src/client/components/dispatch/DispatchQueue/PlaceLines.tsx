import type { RideLocation } from '../../../../state/rideRecords';

/** A pick-up or drop-off as the row shows it: its name, street, and city line. */
export function PlaceLines({ place }: { place: RideLocation | undefined }) {
  return (
    <>
      <span className="place-desc">{place?.desc}</span>
      <span>{place?.addr1}</span>
      <span>{`${place?.city ?? ''}, ${place?.state ?? ''} ${place?.zip_code ?? ''}`}</span>
    </>
  );
}
