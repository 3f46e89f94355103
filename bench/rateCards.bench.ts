/*
 * Runs two benchmarks on the same kind of generated rate card. The first times rateCardRows
 * against a plain grouping loop and requires equal rows from both, so speed cannot be bought with
 * a wrong result. The second mounts the rates page in jsdom and times it from the first render
 * until the table has its rows.
 */
import { createElement } from 'react';
import type { RateCard, RateEntry } from '../src/state/records';
import {
  rateCardRows,
  type RateCardRow,
} from '../src/client/components/admin-portal/dispatch/rateCardRows';
import { seededRandom, timeBestPair, type Bench } from './types';
import { withJsdom } from './withJsdom';

const ENTRIES = 500;
/**
 * One grouping is too short to time well, so each timed call does this many.
 */
const REPEATS = 200;
const BUDGET = 1.5;
const RENDER_BUDGET_MS = 150;
const TYPES = ['Ambulatory', 'Wheelchair Accessible Vehicle', 'Non-Emergency Ambulance', 'Car/SUV'];

/** A card of many entries over a few ride types, some without one, some pricing accommodations. */
function makeCard(): RateCard {
  // The fixed seed makes every call return the same entries, so results can be compared from run
  // to run.
  const random = seededRandom(29);
  const rates: RateEntry[] = Array.from({ length: ENTRIES }, (_, i) => {
    // Ranges from 0 to 4 for four types; 4 falls past the end and gives an entry without a ride
    // type, about one in five.
    const pick = Math.floor(random() * (TYPES.length + 1));
    const accommodation = i % 9 === 0;
    return {
      id: i + 1,
      ride_type: pick < TYPES.length ? { type: TYPES[pick] } : null,
      service_description: accommodation ? 'Special Accommodation Rate' : `Service ${i}`,
      special_accommodation: accommodation ? { type: 'Oxygen' } : null,
      service_level: i % 4 === 0 ? { name: 'Door to Door' } : null,
      cpt_code: i % 3 === 0 ? 'A0130' : null,
      unit_rate: Math.round(random() * 20000) / 100,
      miles_included: i % 5 === 0 ? 10 : 0,
    };
  });
  return { name: 'Standard', rates };
}

/** The same rows from one plain grouping loop, the least a caller could do. */
function plainRows(card: RateCard): RateCardRow[] {
  const order: string[] = [];
  const groups: Record<string, RateEntry[]> = {};
  for (const entry of card.rates) {
    const name = entry.ride_type?.type || 'Other';
    if (!groups[name]) {
      groups[name] = [];
      // Groups keep the order in which their types first appear, with Other held back for the end:
      // Car/SUV, none, Ambulatory gives Car/SUV, Ambulatory, Other.
      if (name !== 'Other') order.push(name);
    }
    groups[name].push(entry);
  }
  if (groups.Other) order.push('Other');
  const rows: RateCardRow[] = [];
  for (const name of order) {
    // Each character that is not a letter, digit or underscore becomes a hyphen, so 'Car/SUV'
    // gives 'car-suv'.
    const dataType = name.replace(/\W/g, '-').toLowerCase();
    const list = groups[name];
    for (let i = 0; i < list.length; i += 1) {
      const e = list[i];
      const text =
        e.service_description === 'Special Accommodation Rate'
          ? (e.special_accommodation?.type ?? '')
          : (e.service_description ?? '');
      const level = e.service_level?.name;
      // The card's first entry, an accommodation with a service level, gets the description
      // 'Oxygen, Door to Door'. Zero miles give an empty text rather than '0 mi.'.
      rows.push({
        id: e.id,
        group: name,
        first: i === 0,
        dataType,
        description: level ? `${text}, ${level}` : text,
        cpt: e.cpt_code ?? '',
        rate: `$${Number(e.unit_rate).toFixed(2)}`,
        miles:
          e.miles_included && Number(e.miles_included) ? `${String(e.miles_included)} mi.` : '',
      });
    }
  }
  return rows;
}

export const rateCardRowsBench: Bench = {
  name: `Rate card rows: ${ENTRIES} entries grouped by ride type (budget ${BUDGET}x a plain loop)`,
  run() {
    const card = makeCard();
    let ours: RateCardRow[] = [];
    let base: RateCardRow[] = [];
    const [oursMs, baseMs] = timeBestPair(
      () => {
        for (let i = 0; i < REPEATS; i += 1) ours = rateCardRows(card);
      },
      () => {
        for (let i = 0; i < REPEATS; i += 1) base = plainRows(card);
      },
    );
    // Comparing as JSON also compares the order of the keys, so plainRows must build its rows with
    // the same fields in the same order as rateCardRows.
    if (JSON.stringify(ours) !== JSON.stringify(base)) {
      console.log('  the two groupings differ');
      return false;
    }
    // Both times cover the same number of repeats, so the ratio needs no division by it: 6 ms
    // against 5 ms is 1.2, within 1.5.
    const ratio = oursMs / baseMs;
    console.log(`  rateCardRows: ${(oursMs / REPEATS).toFixed(3)} ms per card`);
    console.log(`  plain loop:   ${(baseMs / REPEATS).toFixed(3)} ms per card`);
    console.log(`  ratio:        ${ratio.toFixed(2)}x (budget ${BUDGET}x)`);
    return ratio <= BUDGET;
  },
};

/** The rates page drawing a card of many entries in jsdom, from its answer to the table. */
async function measureRender(): Promise<number> {
  await withJsdom();
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { AdminPortalRates } =
    await import('../src/client/components/admin-portal/dispatch/AdminPortalRates');
  // Each card has 500 entries and the check below wants exactly 500 rows, so the page has to show
  // one card at a time.
  const cards = [makeCard(), { ...makeCard(), name: 'Contract' }];
  const actions = {
    // Answers at once, inside the drawing's own effect.
    fetchDispatchRates: (success?: (answer: RateCard[]) => void) => success?.(cards),
  };
  const host = document.getElementById('root') as HTMLElement;
  const drawn = () => host.querySelectorAll('tbody tr').length;
  let best = Infinity;
  for (let round = 0; round < 4; round += 1) {
    const root = createRoot(host);
    const start = performance.now();
    flushSync(() => root.render(createElement(AdminPortalRates, { actions })));
    // The answer arrives in the page's effect; its state change then draws the table.
    while (drawn() < ENTRIES && performance.now() - start < 2000) {
      // Yields to the event loop, so that React can run pending effects and draw; the loop gives
      // up after two seconds.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const rows = drawn();
    best = Math.min(best, performance.now() - start);
    root.unmount();
    // Too few rows after the time limit, or too many, end the measurement with Infinity, which no
    // budget lets through.
    if (rows !== ENTRIES) {
      console.log(`  drew ${rows} rows instead of ${ENTRIES}`);
      return Infinity;
    }
  }
  return best;
}

export const ratesPageBench: Bench = {
  name: `Rates page: a card of ${ENTRIES} entries in jsdom (budget ${RENDER_BUDGET_MS} ms)`,
  run: async () => {
    const ms = await measureRender();
    console.log(`  drawn in ${ms.toFixed(1)} ms`);
    return ms < RENDER_BUDGET_MS;
  },
};
