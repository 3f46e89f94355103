/*
 * Shows an organization's settings history behind a header button and fetches it on the first
 * opening. A click closes an open section, reopens a stored history or starts a request, in that
 * order of checks. The first entry is turned into a creation summary, and the later ones into
 * blocks of changes limited to the currently listed setting keys. Failures go to the parent's
 * error modal and leave the section closed.
 */
import { memo, useRef, useState } from 'react';
import {
  creationSummary,
  crudChangeLines,
  crudHeading,
  listedKeys,
  type CrudEvent,
} from './crudLines';
import { getSettingFields, type CatalogueOrganization } from './settingFields';

type Fail = (error: unknown, status?: number) => void;

export interface OrgCrudLogProps {
  organization: CatalogueOrganization & { pk: number };
  showPrices: boolean;
  onDemand: boolean;
  actions: {
    getOrgCrud(pk: number, success?: (list: CrudEvent[]) => void, error?: Fail): unknown;
    displayErrorModal(message: unknown, status?: number | string): unknown;
  };
}

const ChangeBlock = memo(function ChangeBlock({
  entry,
  keys,
}: {
  entry: CrudEvent;
  keys: readonly string[];
}) {
  const lines = crudChangeLines(entry, keys);
  // An entry may have changed only settings outside the listed keys; it then draws nothing, not
  // even its heading.
  if (lines.length === 0) return null;
  return (
    <div className="crud-block">
      <h4>{crudHeading(entry)}</h4>
      <ul>
        {/* Each line's pencil is drawn by the style sheet: long histories stay light. */}
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ul>
    </div>
  );
});

/** The collapsible settings history at the foot of the settings editor. */
export function OrgCrudLog(props: OrgCrudLogProps) {
  // Holds the pk from the first render for as long as the component is mounted. The stored history
  // belongs to that same pk, so showing another organization's history takes a new mount.
  const id = useRef(props.organization.pk).current;
  // Emptiness doubles as "not fetched yet": an empty answer opens the section, but opening it
  // again after closing sends another request.
  const [orgCrud, setOrgCrud] = useState<CrudEvent[]>([]);
  const [showEvents, setShowEvents] = useState(false);
  const [loading, setLoading] = useState(false);
  // The fields on offer depend on the organization and the two flags, so the same history can show
  // different lines when these change.
  const keys = listedKeys(
    getSettingFields(props.organization, {
      showPrices: props.showPrices,
      onDemand: props.onDemand,
    }),
  );

  const onHeader = () => {
    // Keeps a second click from starting a parallel request while one is pending.
    if (loading) return;
    if (showEvents) {
      setShowEvents(false);
      return;
    }
    // Reopening uses the stored list, so changes saved since the fetch do not appear here.
    if (orgCrud.length > 0) {
      setShowEvents(true);
      return;
    }
    setLoading(true);
    props.actions.getOrgCrud(
      id,
      (list) => {
        setOrgCrud(list);
        setShowEvents(true);
        setLoading(false);
      },
      (error, status) => {
        // Ends the spinner and unlocks the header, so the next click can try again.
        setLoading(false);
        // Prefers the error's own detail, such as "Server unavailable." from { detail: "Server
        // unavailable." }. When the detail is absent or empty, the whole error is passed on.
        const detail =
          error && typeof error === 'object' && 'detail' in error ? error.detail : null;
        props.actions.displayErrorModal(detail || error, status);
      },
    );
  };

  // Position decides the role: entry 0 is summarized as the creation and everything after it is
  // drawn as changes, so the list must arrive oldest first.
  const summary = showEvents ? creationSummary(orgCrud[0], props.showPrices) : null;
  // Loading takes precedence over the open state; otherwise minus means open and plus closed.
  const icon = loading ? 'fa-spinner fa-spin' : showEvents ? 'fa-minus' : 'fa-plus';
  return (
    <section className="org-crud-log">
      <button
        type="button"
        className="crud-header bypass-read-only"
        aria-expanded={showEvents}
        aria-busy={loading || undefined}
        onClick={onHeader}
      >
        <i className={`fa ${icon}`} aria-hidden="true" /> Settings History
      </button>
      {showEvents && (
        <div className="crud-events">
          {summary && (
            <div className="crud-summary">
              <h4>{summary.heading}</h4>
              {summary.rows.map((row, r) => (
                <div className="crud-summary-row" key={r}>
                  {row.map((group, g) => (
                    <div className="crud-summary-group" key={g}>
                      {group.title && <h5>{group.title}</h5>}
                      {group.lines.map((line) => (
                        <p key={line}>{line}</p>
                      ))}
                    </div>
                  ))}
                </div>
              ))}
            </div>
          )}
          {orgCrud.slice(1).map((entry, i) => (
            <ChangeBlock key={entry.id ?? i} entry={entry} keys={keys} />
          ))}
        </div>
      )}
    </section>
  );
}
