/*
 * Checks which fields a location save sends and when the form may be saved, by calling the rule
 * functions directly, without rendering the page. The cases vary shared fixtures: a table row, a
 * chosen place with its address, and the form as it stood at opening. Three tables cover the
 * request bodies, the save condition and the recognition of the server's refusal.
 */
import { describe, expect, it } from 'vitest';
import type { ModalDetails } from '../../common/dynamic-search';
import {
  isRideRefusal,
  locationEditBody,
  locationFormValidates,
  locationSwitchBody,
  newLocationBody,
  type LocationRow,
} from './locationRules';

/**
 * Rows and forms start in G[1], so an untouched group selection shows up as `cohorts: [12]` in the
 * expected bodies.
 */
const G = [
  { id: 11, display_name: 'General Medicine' },
  { id: 12, display_name: 'Dialysis' },
];
const ROW: LocationRow = {
  id: 101,
  desc: 'Harbor Clinic',
  addr1: '1 Main St',
  addr2: '',
  city: 'Boston',
  state: 'MA',
  zip_code: '02108',
  tzone: 'America/New_York',
  cohorts: [G[1]],
  status: 'A',
};
const PLACE = { name: '120 Tremont St' } as ModalDetails['place'];
/**
 * Holds all seven address parts that the body picks from the form, so the expected bodies can
 * spread it whole. A part left out here would be sent as an empty string.
 */
const ADDRESS = {
  addr1: '120 Tremont St',
  city: 'Boston',
  county: 'Suffolk County',
  state: 'MA',
  zip_code: '02108',
  lat: 42.3557,
  lon: -71.0617,
};
/**
 * The form as opened for ROW. Its empty `place` is falsy, which keeps address fields out of an
 * edit until a case sets PLACE.
 */
const opened: ModalDetails = {
  locationName: 'Harbor Clinic',
  addr2: '',
  address: {},
  place: '',
  selectedCohorts: [G[1]],
};

// A single-group editor gets `cohorts: []` on an edit but no `cohorts` key on a new location. The
// two look alike, yet they are different requests.
describe('what a location save sends', () => {
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'a rename only: no address fields',
      () => locationEditBody({ ...opened, locationName: 'Harbor East' }, ROW, 1, G),
      { id: 101, desc: 'Harbor East', addr2: '', cohorts: [12] },
    ],
    [
      'a new place: the address, the organization and the row’s zone',
      () => locationEditBody({ ...opened, place: PLACE, address: ADDRESS }, ROW, 1, G),
      {
        ...ADDRESS,
        organization: 1,
        tzone: 'America/New_York',
        id: 101,
        desc: 'Harbor Clinic',
        addr2: '',
        cohorts: [12],
      },
    ],
    [
      'the Active switch: id and status only',
      () => locationSwitchBody({ ...ROW, status: 'IA' }),
      { id: 101, status: 'IA' },
    ],
    [
      'a single-group editor’s edit: cohorts []',
      () => locationEditBody({ ...opened, selectedCohorts: [G[0]] }, ROW, 1, [G[0]]),
      { id: 101, desc: 'Harbor Clinic', addr2: '', cohorts: [] },
    ],
    [
      'a single-group editor’s new location: no cohorts',
      () =>
        newLocationBody({ ...opened, place: PLACE, address: ADDRESS, selectedCohorts: [G[0]] }, 1, [
          G[0],
        ]),
      { ...ADDRESS, desc: 'Harbor Clinic', addr2: '', organization: 1 },
    ],
    [
      'a new location for some groups: their ids',
      () => newLocationBody({ ...opened, place: PLACE, address: ADDRESS }, 1, G),
      { ...ADDRESS, desc: 'Harbor Clinic', addr2: '', organization: 1, cohorts: [12] },
    ],
  ])('%s', (_case, body, expected) => {
    // `toEqual` fails on an extra key that has a value, so the rename case also proves that no
    // address is sent. It ignores keys that are undefined.
    expect(body()).toEqual(expected);
  });

  // Typing the old name back counts as unchanged because the form is compared by value with its
  // state at opening.
  it.each<[string, ModalDetails, boolean, boolean]>([
    ['unchanged', opened, false, false],
    ['renamed', { ...opened, locationName: 'Harbor East' }, false, true],
    ['typed back', { ...opened, locationName: 'Harbor Clinic' }, false, false],
    ['renamed to nothing without a place', { ...opened, locationName: '' }, false, false],
    ['a new place only', { ...opened, locationName: '', place: PLACE }, false, true],
    ['left without groups', { ...opened, locationName: 'X', selectedCohorts: [] }, false, false],
    ['new, named but without a place', { ...opened, locationName: 'New' }, true, false],
    ['new, named and placed', { ...opened, locationName: 'New', place: PLACE }, true, true],
  ])('the form %s: may save = %s', (_case, details, isNew, expected) => {
    expect(locationFormValidates(details, opened, { isNew, editorGroupCount: 2 })).toBe(expected);
  });

  // The words count only inside `non_field_errors`, in either letter case. The same words under
  // `detail`, or a plain string error, are not the refusal.
  it.each<[unknown, boolean]>([
    [{ non_field_errors: ['This location is PART OF A RIDE and cannot be removed.'] }, true],
    [{ non_field_errors: ['Something else'] }, false],
    [{ detail: 'part of a ride' }, false],
    ['WARNING: There was a 500 error', false],
  ])('reads %j as the trips refusal: %s', (error, expected) => {
    expect(isRideRefusal(error)).toBe(expected);
  });
});
