/*
 * Checks the request bodies and the disabled-button rule of the appointment types tab as plain
 * function calls, without rendering anything. The cases turn on what an empty group list means: []
 * in a body opens a type to every group, so a selection the editor has emptied must leave the key
 * out instead.
 */
import { describe, expect, it } from 'vitest';
import {
  appointmentRowBody,
  newAppointmentBlocked,
  newAppointmentBody,
  type AppointmentTypeRow,
} from '.';

/**
 * The editor's own groups. Having two lets the cases tell some of them (12) from all of them (11
 * and 12).
 */
const G = [
  { id: 11, display_name: 'General Medicine' },
  { id: 12, display_name: 'Dialysis' },
];
const ROW: AppointmentTypeRow = {
  id: 701,
  type: 'Lab Work',
  cohorts: [],
  status: 'A',
  organization: 1,
};

describe('appointment type bodies', () => {
  // Each change is laid over ROW, whose empty cohorts stand for every group. The last case differs
  // from the first only by unsaved, and that flag alone removes the key.
  it.each<[string, Partial<AppointmentTypeRow>, Record<string, unknown>]>([
    [
      'open to every group: cohorts []',
      {},
      { id: 701, type: 'Lab Work', status: 'A', organization: 1, cohorts: [] },
    ],
    [
      'one group: its id',
      { cohorts: [G[1]] },
      { id: 701, type: 'Lab Work', status: 'A', organization: 1, cohorts: [12] },
    ],
    [
      'every group ticked: []',
      { cohorts: G },
      { id: 701, type: 'Lab Work', status: 'A', organization: 1, cohorts: [] },
    ],
    [
      'an emptied selection: left out, never []',
      { cohorts: [], unsaved: true },
      { id: 701, type: 'Lab Work', status: 'A', organization: 1 },
    ],
  ])('a row save, %s', (_case, change, expected) => {
    expect(appointmentRowBody({ ...ROW, ...change }, G)).toEqual(expected);
  });

  it.each<[string, number[], Record<string, unknown>]>([
    ['for every group: the type alone', [11, 12], { type: 'Imaging' }],
    ['for some groups: their ids', [12], { type: 'Imaging', cohorts: [12] }],
  ])('a new type %s', (_case, chosen, expected) => {
    // The cases name ids, and the filter turns them into group objects, the shape the form holds:
    // [12] becomes the Dialysis entry.
    const selectedCohorts = G.filter((g) => chosen.includes(g.id));
    expect(newAppointmentBody({ type: 'Imaging', selectedCohorts }, G)).toEqual(expected);
  });

  // The third column is the editor's groups. The last two cases hold the same form, and only the
  // number of groups changes the answer.
  it.each<[string, { type?: string; selectedCohorts?: typeof G } | null, typeof G, boolean]>([
    ['nothing typed yet', null, G, true],
    ['a name and groups', { type: 'Imaging', selectedCohorts: G }, G, false],
    ['a name without groups', { type: 'Imaging', selectedCohorts: [] }, G, true],
    [
      'a single-group editor needs only the name',
      { type: 'Imaging', selectedCohorts: [] },
      [G[0]],
      false,
    ],
  ])('the new form, %s: blocked = %s', (_case, form, editor, expected) => {
    expect(newAppointmentBlocked(form, editor)).toBe(expected);
  });
});
