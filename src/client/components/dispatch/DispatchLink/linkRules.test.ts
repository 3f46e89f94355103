/*
 * Checks the list functions of linkRules and the request that linkChanges makes from their result.
 * Every case starts from the same four drivers and five vehicles, built into lists by updateLinks,
 * then applies an edit and compares a short form of the outcome. The functions return new lists
 * and leave their input alone, so the shared fixtures serve all cases.
 */
import { describe, expect, it } from 'vitest';
import { linkChanges, type LinkDriver } from './linkChanges';
import {
  addNewLink,
  deleteLink,
  handleDragAndDrop,
  handleDropdownSelect,
  linkComplete,
  updateLinks,
  type DropResult,
  type LinkLists,
} from './linkRules';

/**
 * Three drivers with a vehicle and one without, which gives rows 0 to 2 and a single available
 * driver, Dee.
 */
const drivers: LinkDriver[] = [
  { id: 1, name: 'Ana', vehicle_type: 11 },
  { id: 2, name: 'Ben', vehicle_type: 12 },
  { id: 3, name: 'Cy', vehicle_type: 13 },
  { id: 4, name: 'Dee', vehicle_type: null },
];
/**
 * Vehicle 13 is the only one not active, yet Cy holds it; 14 and 15 are active and free.
 */
const vehicleTypes = {
  '11': { vehicle_type: 'Van 11', status: 'A' },
  '12': { vehicle_type: 'Van 12', status: 'A' },
  '13': { vehicle_type: 'Van 13', status: 'IA' },
  '14': { vehicle_type: 'Van 14', status: 'A' },
  '15': { vehicle_type: 'Van 15', status: 'A' },
};
/**
 * Object keys are strings, so ids are turned into numbers to match the drivers' `vehicle_type`.
 */
const carrierVehicles = Object.entries(vehicleTypes).map(([id, v]) => ({ ...v, id: Number(id) }));
/**
 * The `!` holds because updateLinks returns null only for an empty driver list or an empty vehicle
 * table.
 */
const built = () => updateLinks(drivers, vehicleTypes, carrierVehicles)!;
/**
 * Cuts the lists down to names and ids, with '-' for an empty cell, so that expectations stay
 * readable and the order still counts.
 */
const names = (lists: LinkLists) => ({
  rows: lists.links.map((l) => [l.driver.name ?? '-', l.vehicle.id ?? '-']),
  drivers: lists.unassignedDrivers.map((d) => d.name),
  vehicles: lists.unassignedVehicles.map((v) => v.id),
});

describe('updateLinks', () => {
  it('links drivers with a vehicle in order; the free active vehicles stay available', () => {
    expect(names(built())).toEqual({
      rows: [
        ['Ana', 11],
        ['Ben', 12],
        ['Cy', 13],
      ],
      drivers: ['Dee'],
      vehicles: [14, 15],
    });
  });

  // An empty list cannot be told from one not loaded yet, so either one alone gives null; the
  // caller decides when empty is final.
  it('builds nothing until both drivers and vehicles are there', () => {
    expect(updateLinks([], vehicleTypes, carrierVehicles)).toBeNull();
    expect(updateLinks(drivers, {}, [])).toBeNull();
  });

  it('a vehicle missing from the vehicle table keeps its id', () => {
    // The table has no entry 99, so spreading it adds nothing and only the id remains. That is
    // enough for a complete link.
    const lists = updateLinks([{ id: 9, name: 'Eve', vehicle_type: 99 }], vehicleTypes, [])!;
    expect(lists.links[0].vehicle).toEqual({ id: 99 });
    expect(linkComplete(lists.links[0])).toBe(true);
  });
});

describe('edits keep every driver once and every vehicle at most once', () => {
  // Builds a drop from [list, index] pairs; leaving out the second stands for a drop outside any
  // list.
  const drop = (source: [string, number], destination?: [string, number]): DropResult => ({
    source: { droppableId: source[0], index: source[1] },
    destination: destination && { droppableId: destination[0], index: destination[1] },
  });

  // Each case gives a drop and the lists expected after it. In the third-row case Ana leaves an
  // empty cell in row 0 and takes Cy's place in row 2, so Cy joins Dee as available while the
  // vehicles stay put. Index 3 in the last case is past the three rows, so nothing changes.
  it.each([
    ['dropped outside', drop(['unassignedDrivers', 0]), names(built())],
    [
      'reordered within a list',
      drop(['unassignedVehicles', 0], ['unassignedVehicles', 1]),
      { ...names(built()), vehicles: [15, 14] },
    ],
    [
      'dropped back on its own row',
      drop(['assignedDrivers', 1], ['assignedDrivers', 1]),
      names(built()),
    ],
    [
      'an available driver on a row with a driver',
      drop(['unassignedDrivers', 0], ['assignedDrivers', 1]),
      {
        rows: [
          ['Ana', 11],
          ['Dee', 12],
          ['Cy', 13],
        ],
        drivers: ['Ben'],
        vehicles: [14, 15],
      },
    ],
    [
      'the first row’s driver onto the third row',
      drop(['assignedDrivers', 0], ['assignedDrivers', 2]),
      {
        rows: [
          ['-', 11],
          ['Ben', 12],
          ['Ana', 13],
        ],
        drivers: ['Dee', 'Cy'],
        vehicles: [14, 15],
      },
    ],
    [
      'a row’s vehicle back to the available list',
      drop(['assignedVehicles', 0], ['unassignedVehicles', 1]),
      {
        rows: [
          ['Ana', '-'],
          ['Ben', 12],
          ['Cy', 13],
        ],
        drivers: ['Dee'],
        vehicles: [14, 11, 15],
      },
    ],
    [
      'below the last row',
      drop(['unassignedVehicles', 0], ['assignedVehicles', 3]),
      names(built()),
    ],
  ])('%s', (_, result, expected) => {
    const after = handleDragAndDrop(built(), result);
    expect(names(after)).toEqual(expected);
  });

  it('the first row’s driver onto the third row leaves nothing savable until completed', () => {
    const after = handleDragAndDrop(built(), drop(['assignedDrivers', 0], ['assignedDrivers', 2]));
    // Row 0 still has vehicle 11 but no driver, and one incomplete row is what disables the save
    // button.
    expect(after.links.every(linkComplete)).toBe(false);
  });

  // Only updateLinks filters by status; deleteLink appends whatever the row held. Vehicle 13
  // therefore lands at the end, after 14 and 15, although it is inactive.
  it('deleting a link of an inactive vehicle makes that vehicle available', () => {
    expect(names(deleteLink(built(), 2))).toEqual({
      rows: [
        ['Ana', 11],
        ['Ben', 12],
      ],
      drivers: ['Dee', 'Cy'],
      vehicles: [14, 15, 13],
    });
  });

  it('a picked item takes the cell and the old one goes back', () => {
    // The new row has index 3. Dee fills its driver cell, then vehicle 15 its vehicle cell, which
    // leaves [14]. Picking 14 next empties that list and sends 15 back, so the end state is [15].
    let lists = addNewLink(built());
    lists = handleDropdownSelect(lists, lists.unassignedDrivers[0], 3, 'driver');
    lists = handleDropdownSelect(lists, lists.unassignedVehicles[1], 3, 'vehicle');
    lists = handleDropdownSelect(lists, lists.unassignedVehicles[0], 3, 'vehicle');
    expect(names(lists)).toEqual({
      rows: [
        ['Ana', 11],
        ['Ben', 12],
        ['Cy', 13],
        ['Dee', 14],
      ],
      drivers: [],
      vehicles: [15],
    });
  });
});

describe('linkChanges', () => {
  // Each case edits the built lists and names the changes expected against the drivers as loaded.
  // Deleting index 0 three times clears all rows, because the later ones move up each time. Dee
  // had no vehicle before or after, so no change is sent for that driver.
  it.each([
    ['no change', (l: LinkLists) => l, []],
    [
      'a link moved to another vehicle, sent once',
      (l: LinkLists) => handleDropdownSelect(l, l.unassignedVehicles[0], 0, 'vehicle'),
      [{ driver_id: 1, vehicle_type_id: 14 }],
    ],
    [
      'every link deleted',
      (l: LinkLists) => deleteLink(deleteLink(deleteLink(l, 0), 0), 0),
      [
        { driver_id: 1, vehicle_type_id: null },
        { driver_id: 2, vehicle_type_id: null },
        { driver_id: 3, vehicle_type_id: null },
      ],
    ],
    [
      'a driver without a vehicle linked',
      (l: LinkLists) => {
        // Despite its name this holds all the lists, not one row; the new empty link is at index
        // 3.
        const row = addNewLink(l);
        const withDriver = handleDropdownSelect(row, row.unassignedDrivers[0], 3, 'driver');
        return handleDropdownSelect(withDriver, withDriver.unassignedVehicles[1], 3, 'vehicle');
      },
      [{ driver_id: 4, vehicle_type_id: 15 }],
    ],
  ] as const)('%s', (_, edit, expected) => {
    expect(linkChanges(drivers, edit(built()).links)).toEqual(expected);
  });
});
