/*
 * Renders the notification flags as checkboxes. Each box carries the type, section and index as
 * data attributes, so one toggle handler can serve riders and care contacts alike.
 */
import { CheckBoxInput } from '../../common/CheckBoxInput';
import type { CheckBoxChangeEvent } from '../../common/inputTypes';
import type { Flagged } from './riderFormRules';

/**
 * Pairs a label with its field in the data. The field is also the input name and the React key, so
 * it must be unique.
 */
const BOXES = [
  ['Booking', 'notify_when_booking'],
  ['Day Before', 'notify_when_day_before'],
  ['Car Dispatched', 'notify_when_car_dispatched'],
  ['Complete', 'notify_when_complete'],
  ['Send Initiation Code', 'notify_when_initiation_code'],
] as const;

export interface NotificationCheckboxesProps {
  type: 'rider' | 'careContacts';
  data?: Flagged | null;
  index?: number;
  section?: string;
  handleToggle: (event: CheckBoxChangeEvent) => void;
  collapsed?: boolean;
  disabled?: boolean;
  phoneOptional?: boolean;
}

/** The five notification flags of a rider or a care contact. */
export function NotificationCheckboxes(props: NotificationCheckboxesProps) {
  // With data present a box follows its flag, and a missing flag counts as off. Without data, care
  // contacts start fully ticked, and a rider does too unless phoneOptional is set.
  const { type, data, index, section, collapsed } = props;
  return (
    <div
      className={`notification-checkboxes${section ? ` ${section}` : ''}${collapsed ? ' collapsed' : ''}`}
    >
      {!collapsed &&
        BOXES.map(([label, flag]) => (
          <CheckBoxInput
            key={flag}
            name={flag}
            label={label}
            checked={data ? Boolean(data[flag]) : type === 'careContacts' || !props.phoneOptional}
            disabled={props.disabled}
            data-type={type}
            data-section={section}
            data-index={index}
            onChange={props.handleToggle}
          />
        ))}
    </div>
  );
}
