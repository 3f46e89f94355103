/*
 * Lets the user choose which care contacts are told about a trip, or shows that choice as one
 * line. The chosen ids are kept locally, starting from the trip, and each toggle hands the whole
 * new list to onChange.
 */
import { isEqual } from 'lodash-es';
import { useState, type ChangeEvent } from 'react';
import type { CareContact } from '../../../state';
import { InputLabel } from '../common/InputLabel';
import { InputField } from '../common/InputField';

export interface ShareTripProps {
  careContacts: CareContact[];
  thisTrip: { carecontacts_share?: number[] | null };
  onChange?: (ids: number[]) => void;
  showSummary?: boolean;
  /** "trip" on the trip page; the booking screen passes its own path. */
  page?: string;
  disabled?: boolean;
}

const fullName = (c: CareContact) => `${c.first_name} ${c.last_name}`;

/** The care contacts that get a trip's notifications: toggles, or one summary line. */
export function ShareTrip(props: ShareTripProps) {
  const { careContacts, thisTrip, onChange, showSummary, page, disabled } = props;
  // A null or absent list counts as nobody chosen.
  const [selected, setSelected] = useState<number[]>(() => [
    ...(thisTrip.carecontacts_share ?? []),
  ]);
  const [seenTrip, setSeenTrip] = useState(thisTrip);
  // Only a trip with different content resets the choice; the same content keeps it.
  if (!isEqual(seenTrip, thisTrip)) {
    // Both values are set during render. seenTrip has to move along, or the comparison would fail
    // on each pass and React would loop.
    setSeenTrip(thisTrip);
    setSelected([...(thisTrip.carecontacts_share ?? [])]);
  }

  const toggle = (event: ChangeEvent<HTMLInputElement>) => {
    // The input's name carries the contact id as text, while selected holds numbers.
    const id = parseInt(event.target.name, 10);
    const next = event.target.checked ? [...selected, id] : selected.filter((s) => s !== id);
    setSelected(next);
    onChange?.(next);
  };

  if (showSummary) {
    // Names follow the order of careContacts, not the order of choosing. Ids without a contact are
    // skipped, so a choice of such ids alone gives an empty line and not N/A.
    const line =
      selected.length === 0
        ? 'N/A'
        : careContacts
            .filter((c) => selected.includes(c.id))
            .map(fullName)
            .join(' | ');
    return (
      <div className={`share-trip-summary${selected.length === 0 ? ' no-print' : ''}`}>
        {page === 'trip' ? (
          <h4>Share Trip Notifications</h4>
        ) : (
          <InputLabel title="Care Contacts" noValidation />
        )}
        <p className="summary-line">{line}</p>
      </div>
    );
  }

  return (
    <div className="share-trip-toggles">
      {careContacts.map((contact) => (
        <InputField
          key={contact.id}
          type="checkbox-toggle"
          id={String(contact.id)}
          name={String(contact.id)}
          label={fullName(contact)}
          checked={selected.includes(contact.id)}
          disabled={disabled}
          onChange={(e) => toggle(e as ChangeEvent<HTMLInputElement>)}
        />
      ))}
    </div>
  );
}
