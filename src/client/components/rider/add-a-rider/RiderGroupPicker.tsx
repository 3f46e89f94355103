/*
 * Sets up the shared search select for rider groups, searched by display_name and identified by
 * id, and hands the choice to selectCohort.
 */
import { SearchSelect } from '../../common/SearchSelect';

export interface RiderGroupChoice {
  id: number;
  display_name?: string;
  [field: string]: unknown;
}

export interface RiderGroupPickerProps {
  cohorts: RiderGroupChoice[];
  selectCohort: (cohort: RiderGroupChoice) => void;
  /**
   * An empty string stands for no default and is turned into null; a number passes through
   * unchanged.
   */
  defaultValue?: number | '' | null;
  /**
   * Becomes part of the element id, so two pickers on one page need different names.
   */
  name?: string;
}

/** The rider's group, among the user's own groups. */
export function RiderGroupPicker({
  cohorts,
  selectCohort,
  defaultValue,
  name = 'cohort',
}: RiderGroupPickerProps) {
  return (
    <SearchSelect
      id={`${name}-picker`}
      resultsData={cohorts}
      fieldForID="id"
      fieldForName="display_name"
      overrideLabel="Select a Rider Group"
      icon="relationship"
      type="cohort"
      defaultValue={defaultValue === '' ? null : defaultValue}
      onSelect={selectCohort}
    />
  );
}
