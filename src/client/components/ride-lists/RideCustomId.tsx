/*
 * Shows a ride's custom ID as editable text and sends each edit through `patchRide`. After a
 * successful patch the sent text is kept in local state and shown until the ride record itself
 * carries a different value.
 */
import { useState } from 'react';
import { EditableText } from '../common/EditableText';
import type { Organization, RideRecord } from '../../../state';
import type { RideDetailActions } from '../ride/rideDetailProps';

export interface RideCustomIdProps {
  ride: Pick<RideRecord, 'id' | 'custom_id'>;
  organization?: Partial<Organization> | null;
  actions: Pick<RideDetailActions, 'patchRide' | 'displayErrorModal'>;
}

/** The ride's own reference, edited in place. */
export function RideCustomId({ ride, organization, actions }: RideCustomIdProps) {
  // The saved text stays shown until the ride is read back.
  const [saved, setSaved] = useState<{ from: unknown; value: string } | null>(null);
  // The kept text counts only while the record still holds the value it was saved over. If 'A1' is
  // edited to 'B2', 'B2' shows until `ride.custom_id` is no longer 'A1'.
  const value = saved && saved.from === ride.custom_id ? saved.value : (ride.custom_id ?? '');
  return (
    <div className="ride-custom-id">
      <EditableText
        value={value}
        precursor={<strong>Custom ID#: </strong>}
        placeholder="Enter a Custom ID"
        name="custom_id"
        pk={ride.id}
        blankAllowed={!organization?.ride_custom_id_required}
        actions={{ displayErrorModal: (message) => actions.displayErrorModal(message) }}
        patchMethod={(body, success, error) =>
          actions.patchRide(
            body,
            (answer) => {
              setSaved({ from: ride.custom_id, value: String(body.custom_id ?? '') });
              success?.(answer);
            },
            error,
          )
        }
      />
    </div>
  );
}

export default RideCustomId;
