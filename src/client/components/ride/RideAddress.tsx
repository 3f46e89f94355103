import { Icon } from '../common/Icon';

export interface AddressFields {
  desc?: string | null;
  addr1?: string | null;
  addr2?: string | null;
  city?: string | null;
  state?: string | null;
  zip_code?: string | null;
}

/** A place on the timeline: its name with a pin, then its street and city lines. */
export function RideAddress({ place }: { place: AddressFields }) {
  return (
    <div className="timeline-address">
      {place.desc && (
        <p className="address-name">
          <Icon icon="map-marker" />
          {place.desc}
        </p>
      )}
      <p>
        {place.addr1 && `${place.addr1},\u00a0`}
        {place.addr2 && `\u00a0${place.addr2},\u00a0`}
        {place.city}
        {place.state && `, ${place.state}`}
        {place.zip_code && ` ${place.zip_code}`}
      </p>
    </div>
  );
}
