/*
 * Renders a labelled dropdown whose values are the channel codes P, E and, where allowed, B. The
 * selected value comes from the props and a change goes straight to the caller, so nothing is
 * stored here.
 */
import type { ChangeEvent } from 'react';
import { DropDown, InputLabel } from '../../common';

export interface ContactPreferenceDropdownProps {
  name: string;
  onChange?: (event: ChangeEvent<HTMLSelectElement>) => void;
  contactPref?: string | null;
  id?: string;
  optional?: boolean;
  validated?: boolean;
  /** Offers "Both Phone & Email" beside the single channels. */
  allowBoth?: boolean;
  className?: string;
  disabled?: boolean;
  [data: `data-${string}`]: string | number | undefined;
}

/** How a contact hears from us: by phone, by e-mail or (where allowed) both. */
export function ContactPreferenceDropdown(props: ContactPreferenceDropdownProps) {
  const { name, onChange, contactPref, id, optional, validated, allowBoth, className, disabled } =
    props;
  // Collects the props whose names start with 'data', so a caller can put its own data attributes
  // on the dropdown without this component knowing them.
  const marks = Object.fromEntries(Object.entries(props).filter(([key]) => key.startsWith('data')));
  // Null and undefined select the placeholder. Once a channel is chosen the placeholder is
  // disabled, so the choice can be changed but not cleared.
  const value = contactPref ?? '';
  // Dropdowns that share a name on one page need an id of their own, or their element ids collide.
  const selectId = id || name;
  return (
    <div className="one-third contact-preference">
      <InputLabel title="Contact Preference" optional={optional} validated={validated} />
      <DropDown
        {...marks}
        id={selectId}
        name={name}
        aria-label="Contact Preference"
        value={value}
        disabled={disabled}
        className={[value ? 'filled' : '', className].filter(Boolean).join(' ')}
        onChange={(e) => onChange?.(e)}
        hideIcon
      >
        <option value="" disabled={value !== ''}>
          Contact Preference
        </option>
        <option value="P">Phone</option>
        <option value="E">Email</option>
        {allowBoth && <option value="B">Both Phone &amp; Email</option>}
      </DropDown>
    </div>
  );
}
