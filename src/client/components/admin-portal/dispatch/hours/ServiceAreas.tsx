/*
 * Shows which counties a carrier serves, grouped by state, as a table while locked and as one
 * editable row per state otherwise. The record maps a state's name to its list of counties, and
 * the placeholder key SELECT_STATE stands for a row whose state is still to be chosen. The county
 * names for the editor come from a separately loaded table, so a loader takes the rows' place
 * until it arrives. Edits leave through the handler props, and the changed record comes back in as
 * serviceArea.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ServiceArea as ServiceAreaRecord } from '../../../../../state';
import { stateList } from '../../../../../utils';
import { ExpandableToggles } from '../../../common/ExpandableToggles';
import { Icon } from '../../../common/Icon';
import { Loader } from '../../../common/Loader';
import { StyledDropdown } from '../../../common/StyledDropdown';
import type { ServiceAreaFunctions } from './hoursFunctions';
import { SELECT_STATE } from '../carrierRules';
import { chosenCounties, countyOptions, stateCodeOf } from './serviceAreaRules';

/**
 * Takes a state's code, not its name, and gives the names of its counties.
 */
type CountyLookup = (code: string) => string[];

export interface ServiceAreasProps extends ServiceAreaFunctions {
  locked: boolean;
  serviceArea: ServiceAreaRecord | null | undefined;
  /**
   * Matters only while locked, since the panel is always open during editing.
   */
  availabilityExpanded: boolean;
  toggleExpand: () => void;
}

/** The county table loads in its own chunk, once, when the areas are first drawn. */
function useCountyLookup(): CountyLookup | null {
  // The function is wrapped in an object because a React state setter given a bare function would
  // call it as an updater and store its result.
  const [lookup, setLookup] = useState<{ get: CountyLookup } | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an import that finishes later does not set state on a component that
    // is gone.
    let open = true;
    void import('../../../../../data/countyIndex').then((table) => {
      if (open) setLookup({ get: table.getCountiesByState });
    });
    return () => {
      open = false;
    };
  }, []);
  return lookup?.get ?? null;
}

interface StateRowProps extends ServiceAreasProps {
  stateName: string;
  counties: readonly string[];
  lookup: CountyLookup;
}

function StateRow(props: StateRowProps) {
  const { stateName, counties, serviceArea, lookup } = props;
  // The placeholder row has no code, so no county lookup is made for it.
  const code = stateName === SELECT_STATE ? undefined : stateCodeOf(stateName);
  const options = useMemo(() => countyOptions(code, code ? lookup(code) : []), [code, lookup]);
  const chosen = chosenCounties(options, counties);
  // A state already used by another row is disabled, since the record can hold just one entry per
  // name. With Louisiana and Texas present, the Louisiana row disables Texas but keeps its own
  // state selectable.
  const states = useMemo(
    () =>
      stateList().map((s) => ({
        ...s,
        disabled: s.label !== stateName && !!serviceArea && s.label in serviceArea,
      })),
    [serviceArea, stateName],
  );
  // The state can be changed only while the row has no counties, so chosen counties do not end up
  // under a different state. The placeholder name is passed as an empty value, which lets the
  // dropdown show its prompt. The county handlers receive the state's name because it is the key
  // to change.
  return (
    <div className="service-area-row">
      <div className="service-area-state">
        <StyledDropdown
          allOptions={states}
          labelField="label"
          valueField="label"
          value={stateName === SELECT_STATE ? '' : stateName}
          noDefault
          filter
          placeholder={SELECT_STATE}
          ariaLabel="Service area state"
          disabled={counties.length > 0}
          handleSelect={props.handleStateDropdown}
        />
      </div>
      <div className="service-area-counties">
        <ExpandableToggles
          allOptions={options}
          selectedOptions={chosen}
          idField="key"
          labelField="name"
          placeholder="No Counties Selected"
          allSelectedText="Whole State"
          filter
          filterText="Filter Counties"
          suppressAutoCollapse
          onToggleChange={(e) => props.toggleCounty(stateName, e.target.name, e.target.checked)}
          toggleAll={(allSelected, shown) => props.toggleAllCounties(stateName, allSelected, shown)}
        />
      </div>
      <button
        type="button"
        className="service-area-remove"
        aria-label={`Remove ${stateName}`}
        onClick={() => props.removeState(stateName)}
      >
        <Icon icon="circle_x" />
      </button>
    </div>
  );
}

/** "County Service Areas": the counties served, by state. */
export function ServiceAreas(props: ServiceAreasProps) {
  const { locked, serviceArea, availabilityExpanded } = props;
  // Called in the locked view too, so the table starts loading before the profile is unlocked.
  const lookup = useCountyLookup();
  // A missing record gives no rows.
  const rows = Object.entries(serviceArea ?? {});
  const open = availabilityExpanded || !locked;
  // A state without counties reads N/A in the locked table. Rows are keyed by state name, so
  // choosing another state draws that row afresh.
  return (
    <section className={`service-areas${locked ? ' locked' : ''}`}>
      <h3 className="sub-section-header">
        <button
          type="button"
          className="service-areas-toggle"
          aria-expanded={open}
          onClick={props.toggleExpand}
        >
          County Service Areas
          {locked && (
            <i
              className={`fa fa-angle-${availabilityExpanded ? 'down' : 'right'}`}
              aria-hidden="true"
            />
          )}
        </button>
      </h3>
      {open && locked && (
        <div className="service-areas-panel">
          {rows.length === 0 ? (
            <p className="no-service-areas">No service areas have been added yet.</p>
          ) : (
            <table className="service-areas-table">
              <tbody>
                {rows.map(([stateName, counties]) => (
                  <tr key={stateName}>
                    <th scope="row">{`${stateName}: `}</th>
                    <td>{counties.length === 0 ? 'N/A' : counties.join(' | ')}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </div>
      )}
      {!locked &&
        (lookup ? (
          <div className="service-areas-panel">
            {rows.map(([stateName, counties]) => (
              <StateRow
                key={stateName}
                {...props}
                stateName={stateName}
                counties={counties}
                lookup={lookup}
              />
            ))}
            <button type="button" className="add-service-area" onClick={props.addState}>
              <Icon icon="plus" /> Add Another State/County
            </button>
          </div>
        ) : (
          <Loader msg="Loading counties..." />
        ))}
    </section>
  );
}
