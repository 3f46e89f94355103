import type { ServiceArea as ServiceAreaRecord } from '../../../../../state';
import { stateList } from '../../../../../utils';
import { SELECT_STATE } from '../carrierRules';

/** The county option of a state row. */
export interface CountyOption extends Record<string, unknown> {
  key: string;
  name: string;
}

const SUFFIX = ' County';

/** How a county is stored: without " County"; parishes, boroughs and the like whole. */
export const storedCountyName = (name: string): string =>
  name.endsWith(SUFFIX) ? name.slice(0, -SUFFIX.length) : name;

export function stateCodeOf(stateName: string): string | undefined {
  return stateList().find((s) => s.label === stateName)?.value;
}

/** A state row's county options, from the state's full county names in table order. */
export function countyOptions(code: string | undefined, counties: readonly string[]) {
  return counties.map((name): CountyOption => ({
    name,
    key: `${code ?? ''}-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
  }));
}

/** The options of a row that count as chosen. */
export function chosenCounties(options: CountyOption[], stored: readonly string[]) {
  const names = new Set(stored);
  return options.filter((o) => names.has(storedCountyName(o.name)));
}

/** "Add Another State/County": one row without a state, emptied when it exists. */
export const addState = (area: ServiceAreaRecord): ServiceAreaRecord => ({
  ...area,
  [SELECT_STATE]: [],
});

export function removeState(area: ServiceAreaRecord, stateName: string): ServiceAreaRecord {
  const { [stateName]: _removed, ...rest } = area;
  return rest;
}

/** A state chosen on the row without one; with no such row nothing changes. */
export function handleStateDropdown(area: ServiceAreaRecord, stateName: string): ServiceAreaRecord {
  if (!(SELECT_STATE in area) || stateName in area) return area;
  // The row keeps its place.
  return Object.fromEntries(
    Object.entries(area).map(([key, counties]) =>
      key === SELECT_STATE ? [stateName, []] : [key, counties],
    ),
  );
}

export function toggleCounty(
  area: ServiceAreaRecord,
  stateName: string,
  countyName: string,
  on: boolean,
): ServiceAreaRecord {
  const name = storedCountyName(countyName);
  const rest = (area[stateName] ?? []).filter((n) => n !== name);
  return { ...area, [stateName]: on ? [...rest, name] : rest };
}

/**
 * Select All under the row's filter: with every shown county chosen the row is emptied;
 * otherwise it holds exactly the shown counties.
 */
export function toggleAllCounties(
  area: ServiceAreaRecord,
  stateName: string,
  allShownChosen: boolean,
  shown: readonly { name: string }[],
): ServiceAreaRecord {
  return {
    ...area,
    [stateName]: allShownChosen ? [] : shown.map((o) => storedCountyName(o.name)),
  };
}

/** A row without a state keeps the profile from saving. */
export const areaBlocksSave = (area: ServiceAreaRecord | null | undefined): boolean =>
  !!area && SELECT_STATE in area;
