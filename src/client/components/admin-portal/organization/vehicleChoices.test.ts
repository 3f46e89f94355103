/*
 * Checks the vehicle choice rules against a small answer of one on-demand and two network
 * carriers. The answer goes through `parseServiceLevels`, and the resulting options feed the
 * toggles and `vehiclesPayload`, which compares the edited list with the untouched reference copy.
 * The lock and order cases build their options directly with `level`, so each starts from an exact
 * on/off pattern. Options are told apart by id and carrier together, because ids repeat between
 * carriers.
 */
import { describe, expect, it } from 'vitest';
import {
  carrierSortOrder,
  optionLocked,
  parseServiceLevels,
  toggleAllOptions,
  toggleOption,
  toggleSectionOptions,
  vehiclesPayload,
  type CarrierChoices,
  type VehicleOption,
} from './vehicleChoices';

const LEVELS = [
  { id: 1, name: 'Curb to Curb' },
  { id: 2, name: 'Door to Door' },
  { id: 3, name: 'Door through Door' },
];
const levels = (allowed: number[]) =>
  LEVELS.map((l) => ({ id: l.id, allowed: allowed.includes(l.id) }));
/**
 * Built anew on each call, since the parse hands the answer itself back as `carriers`. Vehicle id
 * 1 appears under carriers 7 and 21, and the service levels carry no names, so those have to come
 * from `LEVELS`.
 */
const answer = (): CarrierChoices[] => [
  {
    pk: 7,
    name: 'Rides Now',
    on_demand: true,
    vehicle_types: [
      { id: 1, allowed: true, localized_display_name: 'Car' },
      { id: 2, allowed: false, localized_display_name: 'Van' },
    ],
    service_levels: [],
  },
  {
    pk: 21,
    name: 'B Transport',
    on_demand: false,
    vehicle_types: [{ id: 1, allowed: true }],
    service_levels: levels([1, 2, 3]),
  },
  {
    pk: 23,
    name: 'C Transport',
    on_demand: false,
    vehicle_types: [{ id: 5, allowed: true }],
    service_levels: levels([1]),
  },
];

/**
 * `optionLocked` compares whole options, so organization and group entries must agree in every
 * field but `allowed`; building both here ensures that.
 */
const level = (carrier: number, id: number, allowed: boolean): VehicleOption => ({
  id,
  carrier,
  section: carrier,
  type: 'service_level',
  allowed,
  localized_display_name: '',
});

describe('parseServiceLevels', () => {
  it('offers the on-demand vehicle types and the network service levels, keyed by carrier', () => {
    const choices = parseServiceLevels(answer(), LEVELS);
    // Two vehicle types of carrier 7 plus three levels each for 21 and 23 make 8; the network
    // carriers' vehicle types are not offered.
    expect(choices.allowedVehicles).toHaveLength(8);
    expect(
      choices.allowedVehicles.map((o) => [o.carrier, o.id, o.type, o.localized_display_name]),
    ).toEqual([
      [7, 1, 'vehicle_type', 'Car'],
      [7, 2, 'vehicle_type', 'Van'],
      [21, 1, 'service_level', 'Curb to Curb'],
      [21, 2, 'service_level', 'Door to Door'],
      [21, 3, 'service_level', 'Door through Door'],
      [23, 1, 'service_level', 'Curb to Curb'],
      [23, 2, 'service_level', 'Door to Door'],
      [23, 3, 'service_level', 'Door through Door'],
    ]);
    expect(choices.tpVehicleTypeIds).toEqual([1, 5]);
    expect(toggleOption(choices.allowedVehicles, 1, 23, false)).not.toEqual(
      choices.allowedVehicles,
    );
    // Index 2 is level 1 of carrier 21: it shares the id but not the carrier, so it stays on.
    expect(toggleOption(choices.allowedVehicles, 1, 23, false)[2].allowed).toBe(true);
    expect(choices.allowedVehiclesRef).toEqual(
      parseServiceLevels(answer(), LEVELS).allowedVehicles,
    );
  });
});

describe('group locks and Select All', () => {
  const org = [level(21, 1, true), level(21, 2, false), level(21, 3, false)];

  it('locks an option neither side allows; it keeps its state under both Select All actions', () => {
    const groupOptions = [level(21, 1, true), level(21, 2, false), level(21, 3, true)];
    // Option 3 is open because the group has it on while the organization has it off, so the two
    // entries differ.
    expect(groupOptions.map((o) => optionLocked(o, org))).toEqual([false, true, false]);
    // The open options 1 and 3 are both on, so the switch goes off, but only option 1 is allowed
    // by the organization and changes.
    const off = toggleAllOptions(groupOptions, org);
    expect(off.map((o) => o.allowed)).toEqual([false, false, true]);
    // Option 1 is now off, so not every open option is on and the switch goes on again.
    const on = toggleAllOptions(off, org);
    expect(on.map((o) => o.allowed)).toEqual([true, false, true]);
    expect(toggleSectionOptions(groupOptions, 21, org).map((o) => o.allowed)).toEqual([
      false,
      false,
      true,
    ]);
    // Allowed by the group only: open until switched off, locked after.
    expect(optionLocked(toggleOption(groupOptions, 3, 21, false)[2], org)).toBe(true);
  });

  it.each([
    ['every option allowed', [true, true, true], [false, false, false]],
    ['one option off', [true, false, true], [true, true, true]],
  ])('Select All for the organization with %s', (_case, before, after) => {
    // Ids count from 1. With null organization options nothing is locked and every option follows
    // the switch.
    const options = before.map((allowed, i) => level(21, i + 1, allowed));
    expect(toggleAllOptions(options, null).map((o) => o.allowed)).toEqual(after);
  });
});

describe('carrierSortOrder', () => {
  const B = 21;
  const C = 23;
  const D = 25;
  // Every carrier gets levels 1 and 2, all off unless listed, so B, C, D is the order in which
  // newly eligible carriers are added.
  const options = (allowed: Record<number, number[]>) =>
    [B, C, D].flatMap((carrier) =>
      [1, 2].map((id) => level(carrier, id, (allowed[carrier] ?? []).includes(id))),
    );

  // A carrier that lost its place returns at the end: C follows D in the third case although its
  // options come first.
  it.each([
    ['D allowed after C then B', [C, B], { [B]: [1], [C]: [1, 2], [D]: [2] }, [C, B, D]],
    ['all of C switched off', [C, B, D], { [B]: [1], [D]: [2] }, [B, D]],
    ['C allowed again', [B, D], { [B]: [1], [C]: [1], [D]: [2] }, [B, D, C]],
    ['no order yet', null, { [C]: [1], [B]: [2] }, [B, C]],
  ])('%s', (_case, order, allowed, expected) => {
    expect(carrierSortOrder(order, options(allowed))).toEqual(expected);
  });
});

describe('vehiclesPayload', () => {
  const parsed = () => parseServiceLevels(answer(), LEVELS);

  // One changed level resends the whole carrier map, 21 included. A changed vehicle type sends
  // carrier 7's ids 1 and 2, then the network ids 1 and 5, with the repeated 1 kept.
  it.each([
    ['nothing changed', (o: VehicleOption[]) => o, null],
    [
      'a service level',
      (o: VehicleOption[]) => toggleOption(o, 2, 23, true),
      { allowed_service_levels_by_carrier: { 21: [1, 2, 3], 23: [1, 2] } },
    ],
    [
      'a vehicle type',
      (o: VehicleOption[]) => toggleOption(o, 2, 7, true),
      { allowed_vehicle_types: [1, 2, 1, 5] },
    ],
  ])('with %s', (_case, change, expected) => {
    const c = parsed();
    expect(
      vehiclesPayload(change(c.allowedVehicles), c.allowedVehiclesRef, c.tpVehicleTypeIds),
    ).toEqual(expected);
  });
});
