// Rider groups of administered records (locations, cost centers, appointment types): an empty
// list means every group, a full selection goes as the empty list, and an emptied selection
// is never sent.

// Type literals, not interfaces, so they also fit the pickers' open records.
export type GroupRef = {
  id: number;
  display_name: string;
};

export interface GroupedRow {
  id: number | string;
  cohorts?: GroupRef[] | null;
  /** The row's selection was emptied and not saved. */
  unsaved?: boolean;
}

export const NO_GROUP_MESSAGE = 'Please select at least one rider group.';

const refsOf = (groups: readonly GroupRef[]): GroupRef[] =>
  groups.map((g) => ({ id: g.id, display_name: g.display_name }));

/** The groups a row shows as chosen: an empty list that is not an emptied one means all. */
export function shownGroups(row: GroupedRow, editorGroups: readonly GroupRef[]): GroupRef[] {
  const list = row.cohorts ?? [];
  return list.length === 0 && !row.unsaved ? refsOf(editorGroups) : [...list];
}

/** One group clicked: removed when chosen, else added. */
export function toggledGroups(
  row: GroupedRow,
  editorGroups: readonly GroupRef[],
  clicked: { id: number; name: string },
): GroupRef[] {
  const list = shownGroups(row, editorGroups);
  if (list.some((g) => g.id === clicked.id)) return list.filter((g) => g.id !== clicked.id);
  const known = editorGroups.find((g) => g.id === clicked.id);
  return [...list, { id: clicked.id, display_name: known?.display_name ?? clicked.name }];
}

/** The select-all footer: with every shown option on, drop them; else add the missing ones. */
export function allToggledGroups(
  row: GroupedRow,
  editorGroups: readonly GroupRef[],
  allSelected: boolean,
  visible: ReadonlyArray<{ id?: unknown; display_name?: unknown }>,
): GroupRef[] {
  const list = shownGroups(row, editorGroups);
  const shown = visible.map((o) => Number(o.id));
  if (allSelected) return list.filter((g) => !shown.includes(g.id));
  const missing = editorGroups.filter(
    (g) => shown.includes(g.id) && !list.some((l) => l.id === g.id),
  );
  return [...list, ...refsOf(missing)];
}

/**
 * The ids to send for a selection: [] for every group, null for an emptied one (never sent).
 */
export function groupIdsToSend(
  list: readonly GroupRef[],
  editorGroups: readonly GroupRef[],
): number[] | null {
  if (list.length === 0) return null;
  if (list.length === editorGroups.length) return [];
  return list.map((g) => g.id);
}

/** The row after a new selection: its groups, and whether it holds an unsent, emptied one. */
export function withGroups<R extends GroupedRow>(row: R, list: GroupRef[]): R {
  const next = { ...row, cohorts: list };
  if (list.length === 0) next.unsaved = true;
  else delete next.unsaved;
  return next;
}

/** Whether any row holds an emptied selection (the table's lock then stays disabled). */
export const anyGroupError = (cohortError: Record<string, boolean>) =>
  Object.values(cohortError).some(Boolean);
