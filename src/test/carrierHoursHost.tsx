/*
 * Hosts the hours, service area and pay-to blocks around one working record, with a single button
 * that switches between editing and saving. The blocks' handlers read and patch that record
 * through a small host object, and each patch triggers a render that hands the new record back
 * down. Saving passes the whole record to onSave, with the hours in the form onSaveHours returns.
 */
import { useRef, useState } from 'react';
import {
  areaBlocksSave,
  bindHoursFunctions,
  bindServiceAreaFunctions,
  formatHoursForEdit,
  hoursBlockSave,
  OperatingHours,
  ServiceAreas,
  type CarrierHoursRecord,
} from '../client/components/admin-portal/dispatch/hours';
import { PayToContact } from '../client/components/admin-portal/dispatch/pay-to';
import { Icon } from '../client/components/common/Icon';
import type { FieldChangeEvent } from '../client/components/common/inputTypes';
import type {
  OperatingHours as OperatingHoursRecord,
  PayToContact as PayToContactRecord,
  ServiceArea as ServiceAreaRecord,
} from '../state';

export interface HostedCarrier {
  operating_hours?: OperatingHoursRecord;
  service_area?: ServiceAreaRecord;
  pay_to_contact?: PayToContactRecord | null;
}

type Working = CarrierHoursRecord & { pay_to_contact?: PayToContactRecord | null };

const REQUIRED = ['contact_name', 'addr1', 'city', 'state', 'zip_code'] as const;

/** A stand-in profile for the hours, areas and pay-to blocks: its lock saves to `onSave`. */
export function CarrierHoursHost(props: {
  carrier: HostedCarrier;
  onSave: (body: Record<string, unknown>) => void;
}) {
  // Only forces a render: writing to the ref below does not cause one.
  const [, rerender] = useState(0);
  const [editing, setEditing] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // A ref, so that a handler reading right after a change in the same event gets the patched
  // record, not the one of the last render. It is filled on the first render; a later carrier prop
  // does not replace it.
  const record = useRef<Working>({
    ...props.carrier,
    operating_hours: formatHoursForEdit(props.carrier.operating_hours),
  });
  const host = {
    record: () => record.current,
    change: (patch: Partial<Working>) => {
      record.current = { ...record.current, ...patch };
      rerender((n) => n + 1);
    },
    locked: () => !editing,
  };
  const hours = bindHoursFunctions(host);
  const areas = bindServiceAreaFunctions(host);
  const payTo = record.current.pay_to_contact;

  const handlePayToText = (event: FieldChangeEvent) => {
    const { name, value } = event.target as HTMLInputElement;
    const contact = { ...(record.current.pay_to_contact ?? {}) };
    if (name.includes('phone')) {
      const phone =
        typeof contact.phone === 'object' && contact.phone
          ? contact.phone
          : { number: '', ext: '' };
      // The spread keeps the other half: with { number: '555', ext: '' }, a field named
      // "phone_ext" set to "12" gives { number: '555', ext: '12' }.
      contact.phone = name.includes('ext') ? { ...phone, ext: value } : { ...phone, number: value };
    } else {
      (contact as Record<string, unknown>)[name] = value;
    }
    host.change({ pay_to_contact: contact });
  };

  // Save is held back only while editing. A pay-to field counts as empty only when it is ''; one
  // that is absent, as in the {} that onAddPayTo stores, does not block.
  const blocked =
    editing &&
    (hoursBlockSave(record.current.operating_hours) ||
      areaBlocksSave(record.current.service_area) ||
      (!!payTo && REQUIRED.some((f) => payTo[f] === '')));

  const toggleEdit = () => {
    if (!editing) {
      hours.startEditing();
      setEditing(true);
      return;
    }
    const sent = hours.onSaveHours();
    // Takes the working hours out of the body; the result of onSaveHours goes in their place.
    const { operating_hours: _working, ...rest } = record.current;
    setEditing(false);
    props.onSave({ ...rest, operating_hours: sent });
    // The record holds hours in their edit form, as on the first render, so the saved ones are
    // converted back for the next edit.
    host.change({ operating_hours: formatHoursForEdit(sent) });
  };

  const locked = !editing;
  return (
    <div className="carrier-hours-host">
      <button
        type="button"
        className="profile-lock"
        aria-label={editing ? 'Save the profile' : 'Edit the profile'}
        disabled={blocked}
        onClick={toggleEdit}
      >
        <Icon icon={editing ? 'lock-open' : 'edit'} />
      </button>
      <ServiceAreas
        {...areas}
        locked={locked}
        serviceArea={record.current.service_area}
        availabilityExpanded={expanded}
        toggleExpand={() => setExpanded((x) => !x)}
      />
      <OperatingHours {...hours} locked={locked} dispatchCarrier={record.current} />
      <PayToContact
        locked={locked}
        dispatchCarrier={record.current}
        payToContactPresent={!!payTo}
        onAddPayTo={() => host.change({ pay_to_contact: {} })}
        handlePayToText={handlePayToText}
        handlePayToDropdown={(code) =>
          host.change({ pay_to_contact: { ...record.current.pay_to_contact, state: String(code) } })
        }
      />
    </div>
  );
}
