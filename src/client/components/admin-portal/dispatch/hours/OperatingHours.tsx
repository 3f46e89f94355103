/*
 * Draws the weekly hours and the closed dates of a carrier, as a read-only summary while locked
 * and as an editor otherwise. It holds no state: the days, the closed dates and the index being
 * edited come from the carrier's operating_hours, and changes go out through the handler props.
 * Some of the controls are themselves drawn by functions from the props, such as hourInput and
 * date. Buttons carry their position in data attributes, so one handler can serve every row.
 */
import { CheckBoxInput } from '../../../common/CheckBoxInput';
import { Icon } from '../../../common/Icon';
import type { HoursFunctions } from './hoursFunctions';
import {
  closedDay,
  dayMessage,
  dayTimeError,
  isAllDay,
  type WorkingDay,
  type WorkingHours,
} from './hoursRules';

/**
 * Just the part of HoursFunctions these components use; the names have to match those declared
 * there.
 */
type EditorFunctions = Pick<
  HoursFunctions,
  | 'hourInput'
  | 'meridiemDropdown'
  | 'date'
  | 'onCheckboxDayChange'
  | 'onAddHours'
  | 'onRemoveHours'
  | 'handleAllDay'
  | 'onAddClosedHours'
  | 'onRemoveClosedHours'
  | 'onEditClosedHours'
>;

export interface OperatingHoursProps extends EditorFunctions {
  locked: boolean;
  /**
   * The index signature lets the whole carrier record be passed, although only operating_hours is
   * read here.
   */
  dispatchCarrier: { operating_hours?: WorkingHours; [field: string]: unknown };
}

export interface OperatingHoursDayProps extends OperatingHoursProps {
  day: WorkingDay;
  /**
   * The day's position in operating_hours.hours, handed to the inputs and written to data-index so
   * a handler can tell which day to change.
   */
  i: number;
  /**
   * Worked out by the caller, which needs the same value for its All Day box.
   */
  allDay: boolean;
}

/**
 * The empty day is tested first, so isAllDay is asked only about days with slots. Two slots of
 * 8:00 AM to 12:00 PM and 1:00 PM to 6:00 PM read as "8:00 AM to 12:00 PM | 1:00 PM to 6:00 PM".
 */
const slotText = (day: WorkingDay) =>
  day.hours.length === 0
    ? 'No hours on this day'
    : isAllDay(day)
      ? 'All day - 24 hours'
      : day.hours.map((s) => `${s.open} to ${s.close}`).join(' | ');

/** One weekday while editing: its box, its slots and the day's message. */
export function OperatingHoursDay(props: OperatingHoursDayProps) {
  const { day, i, allDay } = props;
  const timeError = dayTimeError(day.hours);
  // A time error takes precedence over the day's other message, and only the error gets the error
  // class below.
  const message = timeError || dayMessage(day.hours);
  // The box is ticked by the day's own flag or by the presence of slots, so a day stored with
  // hours needs no flag. An all-day slot keeps its inputs, which are told so through allDay, but
  // loses its add and remove buttons. Otherwise each slot can be removed, and the plus stands on
  // the last one only.
  return (
    <div className="hours-day">
      <CheckBoxInput
        name="day"
        label={day.day}
        data-index={i}
        checked={!!day.checked || day.hours.length > 0}
        onChange={(e) => props.onCheckboxDayChange({ currentTarget: e.target as Element })}
      />
      <div className="hours-slots">
        {day.hours.length === 0 ? (
          <p className="no-hours">No hours on this day.</p>
        ) : (
          day.hours.map((slot, ii) => (
            <div className="hours-slot" key={ii}>
              {props.hourInput('open', slot, i, ii, allDay)}
              {props.meridiemDropdown('open', slot, i, ii, allDay)}
              <span className="hours-to">to</span>
              {props.hourInput('close', slot, i, ii, allDay)}
              {props.meridiemDropdown('close', slot, i, ii, allDay)}
              {!allDay && (
                <span className="hours-slot-buttons">
                  <button
                    type="button"
                    className="hours-minus"
                    data-index={i}
                    data-ii={ii}
                    aria-label={`Remove ${day.day} hours ${ii + 1}`}
                    onClick={props.onRemoveHours}
                  >
                    <i className="fa fa-minus" aria-hidden="true" />
                  </button>
                  {ii === day.hours.length - 1 && (
                    <button
                      type="button"
                      className="hours-plus"
                      data-name="hours"
                      data-index={i}
                      aria-label={`Add ${day.day} hours`}
                      onClick={props.onAddHours}
                    >
                      <Icon icon="plus" />
                    </button>
                  )}
                </span>
              )}
            </div>
          ))
        )}
        {message && (
          <p className={`hours-message${timeError ? ' error' : ''}`} role="status">
            {message}
          </p>
        )}
      </div>
    </div>
  );
}

/** "Service Availability - Hours": the weekly hours and the closed dates of the profile. */
export function OperatingHours(props: OperatingHoursProps) {
  const { locked } = props;
  const record = props.dispatchCarrier.operating_hours;
  // A carrier without operating hours draws an empty list instead of failing.
  const days = record?.hours ?? [];
  const closed = record?.closed ?? [];
  const editing = record?.editing;

  return (
    <section className={`operating-hours${locked ? ' locked' : ''}`}>
      <h3 className="sub-section-header">Service Availability - Hours</h3>
      {locked ? (
        <>
          <p className="hours-label">Your Default Hours:</p>
          <table className="hours-table">
            <tbody>
              {days.map((day) => (
                <tr key={day.day}>
                  <th scope="row">{day.day}</th>
                  <td>{slotText(day)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </>
      ) : (
        <div className="hours-days">
          {days.map((day, i) => {
            const allDay = isAllDay(day);
            // The All Day box is offered only once the day has a slot. Its name is the day's index
            // as text, which tells handleAllDay the day it belongs to.
            return (
              <div className="hours-day-row" key={day.day}>
                <OperatingHoursDay {...props} day={day} i={i} allDay={allDay} />
                {day.hours.length > 0 && (
                  <CheckBoxInput
                    className="all-day"
                    name={String(i)}
                    label="All Day"
                    aria-label={`${day.day} all day`}
                    checked={allDay}
                    onChange={(e) => props.handleAllDay({ currentTarget: e.target as Element })}
                  />
                )}
              </div>
            );
          })}
        </div>
      )}

      <p className="hours-label">{locked ? 'Closed:' : 'Tell us specific dates you are closed:'}</p>
      <ul className="closed-dates">
        {closed.map((entry, index) => {
          // Entries without a readable date are left out of the locked view. They are skipped here
          // and not filtered beforehand, so index still points into the stored list.
          if (locked && closedDay(entry) === null) return null;
          const last = index === closed.length - 1;
          const dated = closedDay(entry) !== null;
          // Number(false) is 0, so without the second test the first date would show as being
          // edited whenever editing is false. An undefined value becomes NaN and matches no index,
          // while a text such as '2' matches the third date.
          const isEdited = Number(editing) === index && editing !== false;
          // While editing, each entry can be removed. The plus appears only on the last entry and
          // only once it has a date, so a blank entry has to be filled before the next is added.
          // Earlier dated entries get the edit or save button instead, with the present state
          // passed as text in data-editing.
          return (
            <li key={index} className="closed-date">
              {props.date(entry, index)}
              {!locked && (
                <span className="closed-date-buttons">
                  <button
                    type="button"
                    className="hours-minus"
                    data-name="closed"
                    data-index={index}
                    aria-label="Remove this closed date"
                    onClick={props.onRemoveClosedHours}
                  >
                    <i className="fa fa-minus" aria-hidden="true" />
                  </button>
                  {dated && last && (
                    <button
                      type="button"
                      className="hours-plus"
                      data-name="closed"
                      aria-label="Add a closed date"
                      onClick={props.onAddClosedHours}
                    >
                      <Icon icon="plus" />
                    </button>
                  )}
                  {dated && !last && (
                    <button
                      type="button"
                      className="closed-date-edit"
                      data-index={index}
                      data-editing={String(isEdited)}
                      onClick={props.onEditClosedHours}
                    >
                      {isEdited ? 'save' : 'edit'}
                    </button>
                  )}
                </span>
              )}
            </li>
          );
        })}
      </ul>
      <p className="hours-note">
        Rides outside your hours of operation will not be sent to your carrier.
      </p>
    </section>
  );
}
