/*
 * Holds two benches. The first builds the lists of links, free drivers and free vehicles with
 * updateLinks and with a plain loop, requires equal JSON and holds the time ratio to 1.5. The
 * second mounts the ServiceAreas editor with Texas in jsdom and times the click that expands its
 * counties, with the best of five rounds to stay under 100 ms.
 */
import { createElement } from 'react';
import {
  updateLinks,
  type LinkLists,
} from '../src/client/components/dispatch/DispatchLink/linkRules';
import type { LinkItem } from '../src/client/components/dispatch/DispatchLink/linkChanges';
import { timeBestPair, type Bench } from './types';
import { withJsdom } from './withJsdom';

const DRIVERS = 200;
const VEHICLES = 200;
const REPEATS = 500;
const BUDGET = 1.5;
const TEXAS_BUDGET_MS = 100;

/** Half the drivers linked, a tenth of the vehicles inactive. */
function makeFleet() {
  const vehicles: LinkItem[] = Array.from({ length: VEHICLES }, (_, i) => ({
    id: 1000 + i,
    vehicle_type: `Vehicle ${i}`,
    status: i % 10 === 9 ? 'IA' : 'A',
  }));
  // The same vehicles keyed by id as text, with the id itself left out, as updateLinks takes them
  // beside the list.
  const vehicleTypes: Record<string, Omit<LinkItem, 'id'>> = {};
  for (const { id, ...rest } of vehicles) vehicleTypes[String(id)] = rest;
  // Drivers link to vehicles of even index, while the inactive ones have odd indexes (9, 19 and so
  // on). The fleet therefore gives 100 links, 100 free drivers and 80 free active vehicles.
  const drivers: LinkItem[] = Array.from({ length: DRIVERS }, (_, i) => ({
    id: i + 1,
    name: `Driver ${i}`,
    vehicle_type: i % 2 === 0 ? 1000 + i : null,
  }));
  return { drivers, vehicleTypes, vehicles };
}

/** The same lists written out in one place. */
function plainLinks(
  drivers: LinkItem[],
  vehicleTypes: Record<string, Omit<LinkItem, 'id'>>,
  vehicles: LinkItem[],
): LinkLists {
  const links: LinkLists['links'] = [];
  const unassignedDrivers: LinkItem[] = [];
  const linked: Record<number, true> = {};
  for (let i = 0; i < drivers.length; i += 1) {
    const driver = drivers[i];
    const id = driver.vehicle_type;
    // Tested value by value rather than for falsiness, so an id of 0 would still count as a link.
    if (id === null || id === undefined || id === '') {
      unassignedDrivers.push(driver);
      continue;
    }
    // Number() makes "1004" and 1004 the same key, so an id held as text still marks its vehicle
    // as taken.
    linked[Number(id)] = true;
    // The id is added back because the table's entries lack it. An id missing from the table gives
    // a vehicle with nothing but its id.
    links.push({ driver, vehicle: { ...vehicleTypes[String(id)], id: Number(id) } });
  }
  const unassignedVehicles: LinkItem[] = [];
  for (let i = 0; i < vehicles.length; i += 1) {
    const vehicle = vehicles[i];
    // Needs the finished linked table, so the drivers' loop has to come first.
    if (vehicle.status === 'A' && !linked[Number(vehicle.id)]) unassignedVehicles.push(vehicle);
  }
  return { links, unassignedDrivers, unassignedVehicles };
}

export const linkListsBench: Bench = {
  name: `Link page: building the lists of ${DRIVERS} drivers and ${VEHICLES} vehicles`,
  run() {
    const { drivers, vehicleTypes, vehicles } = makeFleet();
    let ours: LinkLists | null = null;
    let base: LinkLists | null = null;
    const [oursMs, baseMs] = timeBestPair(
      () => {
        for (let i = 0; i < REPEATS; i += 1) ours = updateLinks(drivers, vehicleTypes, vehicles);
      },
      () => {
        for (let i = 0; i < REPEATS; i += 1) base = plainLinks(drivers, vehicleTypes, vehicles);
      },
    );
    if (JSON.stringify(ours) !== JSON.stringify(base)) {
      console.log('  the two builds differ');
      return false;
    }
    const ratio = oursMs / baseMs;
    // Total milliseconds over 500 builds, then times 1000: 25 ms in all prints as 50.0 µs.
    console.log(`  updateLinks:  ${((oursMs / REPEATS) * 1000).toFixed(1)} µs per build`);
    console.log(`  plain loop:   ${((baseMs / REPEATS) * 1000).toFixed(1)} µs per build`);
    console.log(`  ratio:        ${ratio.toFixed(2)}x (budget ${BUDGET}x)`);
    return ratio <= BUDGET;
  },
};

/** Texas's county toggles in the carrier profile's areas editor, opened in jsdom. */
async function texasOpening(): Promise<number> {
  const dom = await withJsdom();
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { ServiceAreas } = await import('../src/client/components/admin-portal/dispatch/hours');
  // Fills the module cache before the first round, so a later import of the same module need not
  // load the table again.
  await import('../src/data/countyIndex');
  const noop = () => undefined;
  const host = dom.window.document.getElementById('root') as HTMLElement;
  let best = Infinity;
  for (let round = 0; round < 5; round += 1) {
    const root = createRoot(host);
    flushSync(() =>
      root.render(
        createElement(ServiceAreas, {
          locked: false,
          serviceArea: { Texas: [] },
          availabilityExpanded: false,
          toggleExpand: noop,
          addState: noop,
          removeState: noop,
          handleStateDropdown: noop,
          toggleCounty: noop,
          toggleAllCounties: noop,
        }),
      ),
    );
    // The county table arrives through its dynamic import.
    for (let wait = 0; wait < 50 && !host.querySelector('.expandable-head'); wait += 1)
      await new Promise((resolve) => setTimeout(resolve, 10));
    // The wait above ends after 50 tries of about 10 ms even if nothing came; the toggle count
    // below is checked before head is used.
    const head = host.querySelector('.expandable-head') as HTMLElement;
    // The toggles are already in the document before the click, so the timed step is the opening
    // alone, not the mounting.
    if (host.querySelectorAll('[role="switch"]').length !== 254) throw new Error('not 254 toggles');
    const start = performance.now();
    // The event must bubble, as React listens at the root container, and must come from this jsdom
    // window for dispatchEvent to accept it. flushSync commits the update before the clock is
    // read.
    flushSync(() => head.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true })));
    best = Math.min(best, performance.now() - start);
    // A click that changed nothing would otherwise pass as the fastest round.
    if (head.getAttribute('aria-expanded') !== 'true') throw new Error('the list did not open');
    root.unmount();
  }
  return best;
}

export const texasTogglesBench: Bench = {
  name: `Service areas: Texas's 254 county toggles open in jsdom (budget ${TEXAS_BUDGET_MS} ms)`,
  run: async () => {
    const ms = await texasOpening();
    console.log(`  opening: ${ms.toFixed(1)} ms`);
    return ms < TEXAS_BUDGET_MS;
  },
};
