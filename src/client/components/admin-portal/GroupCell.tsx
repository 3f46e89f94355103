import type { ChangeEvent } from 'react';
import { ExpandableToggles } from '../common/ExpandableToggles';
import {
  NO_GROUP_MESSAGE,
  allToggledGroups,
  groupIdsToSend,
  shownGroups,
  toggledGroups,
  withGroups,
  type GroupRef,
  type GroupedRow,
} from './groupRules';
import { withItemReplaced } from './listHandlers';

export interface GroupCellProps<R extends GroupedRow> {
  row: R;
  editorGroups: GroupRef[];
  disabled?: boolean;
  error?: boolean;
  /** How many names the summary shows before the count of the others. */
  showNum?: number;
  filterText: string;
  /** The filter box shows above this many groups. */
  filterAbove?: number;
  onChange: (row: R, list: GroupRef[]) => void;
}

/** The rider-group cell of an administration row; its clicks never open the row. */
export function GroupCell<R extends GroupedRow>(props: GroupCellProps<R>) {
  const { row, editorGroups, onChange } = props;
  const onToggle = (event: ChangeEvent<HTMLInputElement>) => {
    const id = Number.parseInt(event.target.value, 10);
    if (Number.isNaN(id)) return;
    onChange(row, toggledGroups(row, editorGroups, { id, name: event.target.name }));
  };
  const onToggleAll = (allSelected: boolean, visible: GroupRef[]) =>
    onChange(row, allToggledGroups(row, editorGroups, allSelected, visible));
  return (
    <td className="group-cell" data-label="Rider Groups" onClick={(e) => e.stopPropagation()}>
      <ExpandableToggles
        allOptions={editorGroups}
        selectedOptions={shownGroups(row, editorGroups)}
        idField="id"
        labelField="display_name"
        onToggleChange={onToggle}
        toggleAll={onToggleAll}
        allSelectedText="All Rider Groups"
        fieldLabel="Rider Groups"
        placeholder="None selected"
        icon="relationship"
        showNum={props.showNum ?? 1}
        filter={editorGroups.length > (props.filterAbove ?? 2)}
        filterText={props.filterText}
        disabled={props.disabled}
        error={props.error}
        errorMessage={NO_GROUP_MESSAGE}
        stopPropagation
      />
    </td>
  );
}

interface GroupPage<R extends GroupedRow> {
  readonly state: { data: R[]; cohortError: Record<string, boolean> };
  setState(patch: object): void;
}

/**
 * A row's new selection: shown at once, marked while emptied, and sent (as `cohorts` ids, []
 * for every group) only when it is not empty.
 */
export function applyRowGroups<R extends GroupedRow & { id: number | string }>(
  page: GroupPage<R>,
  row: R,
  list: GroupRef[],
  editorGroups: readonly GroupRef[],
  send: (body: { id: number | string; cohorts: number[] }) => void,
): void {
  const ids = groupIdsToSend(list, editorGroups);
  page.setState({
    cohortError: { ...page.state.cohortError, [String(row.id)]: ids === null },
    data: withItemReplaced(page.state.data, withGroups(row, list)),
  });
  if (ids !== null) send({ id: row.id, cohorts: ids });
}
