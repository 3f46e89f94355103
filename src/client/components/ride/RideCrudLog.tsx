/*
 * Shows a ride's change history in a panel that opens only once its events have arrived. A click
 * or `autoExpanded` leads to `load`, which requests the events, stores them and then sets `open`.
 * `rideHistoryEntries` turns the stored events into the titles and lines drawn while the panel is
 * open. A shared ticket number decides whether an answer still counts.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Icon } from '../common/Icon';
import { rideKey, type CrudEvent, type RideRecord } from '../../../state';
import type { RideDetailContext } from './rideDetailProps';
import { rideHistoryEntries } from './rideHistoryEntries';

export interface RideCrudLogProps extends RideDetailContext {
  rideData: RideRecord;
  /**
   * Passed on unchanged to the building of the entries; this component does not load it.
   */
  tripCrud?: CrudEvent[] | null;
  /** The carrier's form: open at once, status changes only. */
  autoExpanded?: boolean;
}

/** "Ride History": who created the ride and who changed what, loaded anew on every opening. */
export function RideCrudLog(props: RideCrudLogProps) {
  const { rideData, autoExpanded } = props;
  const [events, setEvents] = useState<CrudEvent[] | null>(null);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Each opening supersedes the answers still on their way; none counts once the panel is gone.
  const ticket = useRef(0);

  useEffect(() => {
    // The ref object is held, not its number, so the cleanup raises the live ticket and any answer
    // still on its way no longer matches.
    const current = ticket;
    return () => {
      current.current += 1;
    };
  }, []);

  const load = () => {
    const id = rideKey(rideData);
    // A ride without a key cannot be asked for, so the panel stays closed and no spinner starts.
    if (id === undefined) return;
    // If loads 1 and 2 are both out, the ticket stands at 2 and the answer to 1 is ignored.
    const mine = (ticket.current += 1);
    setLoading(true);
    props.actions.getRideCrud(
      id,
      (answer) => {
        if (mine !== ticket.current) return;
        // A null answer becomes an empty list, which opens the panel with its "No details
        // available" line.
        setEvents(answer ?? []);
        setLoading(false);
        setOpen(true);
      },
      () => {
        // A failed load leaves the panel closed, so the next click asks again.
        if (mine !== ticket.current) return;
        setLoading(false);
      },
    );
  };
  const openAtOnce = useEffectEvent(load);

  useEffect(() => {
    if (autoExpanded) openAtOnce();
  }, [autoExpanded]);

  const toggle = () => {
    // The events are kept on closing but not shown again: the next opening waits for a new answer
    // that replaces them.
    if (open) {
      setOpen(false);
      return;
    }
    // Clicks during loading are ignored, so impatient clicking sends no further requests.
    if (!loading) load();
  };

  // The entries are worked out only for an open panel, on each render, so they follow changes of
  // the carriers and vehicle types.
  const entries = open
    ? rideHistoryEntries(events, {
        ride: rideData,
        carriers: props.carriers,
        vehicleTypes: props.vehicleTypes,
        tripCrud: props.tripCrud,
        autoExpanded,
      })
    : [];

  return (
    <div className={`ride-crud-log${open ? ' open' : ''}`}>
      <button type="button" className="crud-log-header" aria-expanded={open} onClick={toggle}>
        <span>Ride History</span>
        {loading ? (
          <Icon loading title="Loading the ride history" />
        ) : (
          <i className={`fa fa-angle-${open ? 'up' : 'down'}`} aria-hidden="true" />
        )}
      </button>
      {open && (
        <div className="crud-log-entries">
          {entries.length === 0 && <p className="crud-log-empty">No details available</p>}
          {entries.map((entry) => (
            <div className="crud-log-entry" key={entry.id}>
              <p className="crud-log-title">
                <strong>{`${entry.when}: `}</strong>
                {entry.title}
                {entry.by}
                {entry.role && ` (${entry.role})`}
              </p>
              {entry.lines.map((line, i) => (
                <p className="crud-log-line" key={i}>
                  {entry.title !== 'Ride created' && (
                    <i className="fa fa-pencil" aria-hidden="true" />
                  )}{' '}
                  {line}
                </p>
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export default RideCrudLog;
