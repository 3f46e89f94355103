import type { SyntheticEvent } from 'react';
import type { ServiceArea as ServiceAreaRecord } from '../../../../../state';
import { InputField } from '../../../common/InputField';
import type { FieldChangeEvent } from '../../../common/inputTypes';
import { SingleDatePicker } from '../../../common/SingleDatePicker';
import { StyledDropdown } from '../../../common/StyledDropdown';
import * as hours from './hoursRules';
import * as areas from './serviceAreaRules';

/** What the hours and the areas edit of the profile's working record. */
export interface CarrierHoursRecord {
  operating_hours?: hours.WorkingHours;
  service_area?: ServiceAreaRecord;
  [field: string]: unknown;
}

/** The profile the functions are bound to: its working record and its lock. */
export interface CarrierHoursHost {
  record(): CarrierHoursRecord;
  change(patch: Partial<CarrierHoursRecord>): void;
  locked(): boolean;
}

type Press = SyntheticEvent<Element> | { currentTarget: Element; target?: unknown };

const data = (event: Press, name: string): string =>
  event.currentTarget.getAttribute(`data-${name}`) ?? '';
const num = (event: Press, name: string) => Number.parseInt(data(event, name), 10);

const MERIDIEMS = ['AM', 'PM'];

/** The hours editor's functions over the host's working record. */
export function bindHoursFunctions(host: CarrierHoursHost) {
  // The host keeps its hours prepared (`formatHoursForEdit` on opening and after each save).
  const current = () => host.record().operating_hours ?? hours.formatHoursForEdit(null);
  const set = (next: hours.WorkingHours) => host.change({ operating_hours: next });
  const dayName = (i: number) => current().hours[i]?.day ?? '';

  function onHoursChange(event: FieldChangeEvent) {
    const target = event.target as HTMLInputElement;
    const field = target.name as hours.SlotField;
    set(
      hours.typeSlotTime(
        current(),
        Number(target.getAttribute('data-index')),
        Number(target.getAttribute('data-ii')),
        field,
        String(target.value),
      ),
    );
  }

  function onMeridiemSelect(day: number, slot: number, field: hours.SlotField, choice: string) {
    set(hours.chooseMeridiem(current(), day, slot, field, choice));
  }

  const spoken = (field: hours.SlotField, day: number, slot: number) =>
    `${dayName(day)} ${field === 'open' ? 'opening' : 'closing'} time ${slot + 1}`;

  return {
    onHoursChange,
    onMeridiemSelect,

    hourInput(
      field: hours.SlotField,
      slot: hours.WorkingSlot,
      day: number,
      ii: number,
      disabled: boolean,
    ) {
      return (
        <InputField
          type="text"
          className="hours-input"
          name={field}
          maxLength={5}
          hideIcon
          aria-label={spoken(field, day, ii)}
          data-index={day}
          data-ii={ii}
          value={hours.hoursShown(slot[field])}
          disabled={disabled}
          onChange={onHoursChange}
        />
      );
    },

    meridiemDropdown(
      field: hours.SlotField,
      slot: hours.WorkingSlot,
      day: number,
      ii: number,
      disabled: boolean,
    ) {
      return (
        <div className="meridiem-dropdown">
          <StyledDropdown
            allOptions={MERIDIEMS}
            value={hours.shownMeridiem(slot, field)}
            noDefault
            name={field}
            ariaLabel={`${spoken(field, day, ii)}, AM or PM`}
            disabled={disabled}
            handleSelect={(choice) => onMeridiemSelect(day, ii, field, String(choice))}
          />
        </div>
      );
    },

    date(value: hours.ClosedEntry, index: number) {
      const h = current();
      if (host.locked() || Number(h.editing) !== index || h.editing === false)
        return <span className="closed-date-text">{hours.closedDayText(value)}</span>;
      return (
        <SingleDatePicker
          id={`closed-date-${index}`}
          placeholder="Choose a closed date"
          numberOfMonths={1}
          date={hours.closedPickerDate(value)}
          focused={h.focusedClosed === index}
          onDateChange={(picked) => picked && set(hours.pickClosedDate(current(), index, picked))}
          onFocusChange={({ focused }) => set(hours.focusClosedRow(current(), index, focused))}
        />
      );
    },

    onCheckboxDayChange: (event: Press) => set(hours.toggleDay(current(), num(event, 'index'))),
    onAddHours: (event: Press) => set(hours.addSlot(current(), num(event, 'index'))),
    onRemoveHours: (event: Press) =>
      set(hours.removeSlot(current(), num(event, 'index'), num(event, 'ii'))),
    handleAllDay: (event: Press) => {
      const box = event.currentTarget;
      set(hours.setAllDay(current(), num(event, 'name'), box.classList.contains('checked')));
    },
    onAddClosedHours: () => set(hours.addClosedRow(current())),
    onRemoveClosedHours: (event: Press) =>
      set(hours.removeClosedRow(current(), num(event, 'index'))),
    onEditClosedHours: (event: Press) =>
      set(hours.editClosedRow(current(), num(event, 'index'), data(event, 'editing') === 'true')),
    /** Entering edit mode: a blank closed date at the end, open for editing. */
    startEditing: () => set(hours.addClosedRow(current())),
    /** Leaving edit mode: every slot back to "h:mm AM"; gives the hours as they are sent. */
    onSaveHours: () => {
      const normalized = hours.normalizeHours(current());
      set(normalized);
      return hours.sentHours(normalized);
    },
  };
}

export type HoursFunctions = ReturnType<typeof bindHoursFunctions>;

/** The service-area functions over the host's working record. */
export function bindServiceAreaFunctions(host: CarrierHoursHost) {
  const current = () => host.record().service_area ?? {};
  const set = (next: ServiceAreaRecord) => host.change({ service_area: next });
  return {
    addState: () => set(areas.addState(current())),
    removeState: (stateName: string) => set(areas.removeState(current(), stateName)),
    handleStateDropdown: (stateName: unknown) =>
      set(areas.handleStateDropdown(current(), String(stateName))),
    toggleCounty: (stateName: string, countyName: string, on: boolean) =>
      set(areas.toggleCounty(current(), stateName, countyName, on)),
    toggleAllCounties: (stateName: string, allShownChosen: boolean, shown: { name: string }[]) =>
      set(areas.toggleAllCounties(current(), stateName, allShownChosen, shown)),
  };
}

export type ServiceAreaFunctions = ReturnType<typeof bindServiceAreaFunctions>;
