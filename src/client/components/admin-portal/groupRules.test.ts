/*
 * Checks how a row's stored groups become the groups shown, how clicks change them and what is
 * sent for saving. The cases run against an editor list of three groups and mostly compare ids,
 * because the order of the result matters too.
 */
import { describe, expect, it } from 'vitest';
import {
  allToggledGroups,
  groupIdsToSend,
  shownGroups,
  toggledGroups,
  withGroups,
  type GroupRef,
} from './groupRules';

const G: GroupRef[] = [
  { id: 11, display_name: 'General Medicine' },
  { id: 12, display_name: 'Dialysis' },
  { id: 13, display_name: 'Cardiology' },
];
const ids = (list: GroupRef[]) => list.map((g) => g.id);

describe('rider groups of administered rows', () => {
  it.each<[string, { cohorts: GroupRef[]; unsaved?: boolean }, number[]]>([
    ['an empty list means every group', { cohorts: [] }, [11, 12, 13]],
    ['an emptied, unsaved list stays empty', { cohorts: [], unsaved: true }, []],
    ['a narrowed list is itself', { cohorts: [G[1]] }, [12]],
  ])('shows %s', (_case, row, expected) => {
    expect(ids(shownGroups({ id: 1, ...row }, G))).toEqual(expected);
  });

  // An empty list first expands to 11, 12 and 13, so a click on 12 removes it and leaves the other
  // two.
  it.each<[string, GroupRef[], number, number[]]>([
    ['unticks one of every group', [], 12, [11, 13]],
    ['ticks a missing one', [G[0]], 13, [11, 13]],
    ['unticks the last one', [G[0]], 11, []],
  ])('%s', (_case, cohorts, clicked, expected) => {
    expect(ids(toggledGroups({ id: 1, cohorts }, G, { id: clicked, name: 'x' }))).toEqual(expected);
  });

  it.each<[string, GroupRef[], boolean, number[], number[]]>([
    ['select-all adds the shown ones missing', [G[0]], false, [12, 13], [11, 12, 13]],
    ['select-all with all shown on drops them', [], true, [11, 12], [13]],
  ])('%s', (_case, cohorts, allSelected, visible, expected) => {
    // The options carry ids only; names of added groups come from the editor list.
    const shown = visible.map((id) => ({ id }));
    expect(ids(allToggledGroups({ id: 1, cohorts }, G, allSelected, shown))).toEqual(expected);
  });

  // Fullness is judged by length: one group chosen out of one counts as all and goes as []. Ids
  // keep the order of the selection, here 13 before 11.
  it.each<[string, GroupRef[], GroupRef[], number[] | null]>([
    ['a full selection goes as []', G, G, []],
    ['a narrowed one as its ids', [G[2], G[0]], G, [13, 11]],
    ['an emptied one is never sent', [], G, null],
    ['a single-group editor sends []', [G[0]], [G[0]], []],
  ])('%s', (_case, list, editor, expected) => {
    expect(groupIdsToSend(list, editor)).toEqual(expected);
  });

  it('marks a row while its selection is emptied, and clears the mark once it has a group', () => {
    const emptied = withGroups({ id: 1, cohorts: [G[0]] }, []);
    expect(emptied).toMatchObject({ cohorts: [], unsaved: true });
    // The mark must go, or a later empty list would not be read as every group.
    expect(withGroups(emptied, [G[1]])).toEqual({ id: 1, cohorts: [G[1]] });
  });
});
