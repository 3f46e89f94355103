/*
 * Times how long the Rider Info tab takes to go from five notes to all 1000, with 50 contacts
 * beside them, in a jsdom page. The page globals must be in place before react-dom and the
 * component are loaded, so those are imported inside the measuring function rather than up here.
 * Each draw mounts a fresh tab untimed, then clocks the click on "More" together with the render
 * that supplies the full list. The fastest draw is held against the budget.
 */
import { fieldNamed } from '../src/utils/fields';
import { createElement } from 'react';
import type { CareContact, Rider, RiderNote } from '../src/state/riderRecords';
import type { Bench } from './types';
import { withJsdom } from './withJsdom';

const NOTES = 1000;
const CONTACTS = 50;
const BUDGET_MS = 300;
const START = Date.UTC(2025, 0, 1, 12);

const rider: Rider = {
  id: 1,
  first_name: 'Margaret',
  last_name: 'Okafor',
  dob: '1948-03-14',
  phone_personal: { number: '6175550211', ext: '12', type: 'mobile' },
  notification_phone: 'P',
  contact_pref: 'P',
  email_personal: 'margaret@example.com',
  notify_when_booking: true,
  address: { addr1: '1 Main St', city: 'Boston', state: 'MA', zip_code: '02108' },
  custom_note: 'Walker',
  driver_instructions: 'Side door.',
};

/**
 * Each note is one hour older than the one before, so the list runs newest first: note 0 is at
 * 12:00 UTC on 1 January and note 13 at 23:00 the day before. Every tenth note carries a file; the
 * others lack both file fields altogether.
 */
const notes: RiderNote[] = Array.from({ length: NOTES }, (_, i) => ({
  id: i + 1,
  rider: 1,
  note: `Note ${i}: needs help with the front steps.`,
  created: new Date(START - i * 3600e3).toISOString(),
  ...(i % 10 === 0 ? { filename: `scan_${i}_20250101_0900.pdf`, file_url: '/f.pdf' } : {}),
}));

const contacts: CareContact[] = Array.from({ length: CONTACTS }, (_, i) => ({
  id: i + 1,
  rider: 1,
  first_name: `Contact${i}`,
  last_name: 'Okafor',
  relationship: 'Family',
  phone: { number: `617555${String(1000 + i).slice(-4)}` },
  email: `c${i}@example.com`,
  contact_pref: i % 2 ? 'P' : 'E',
  status: i % 10 === 9 ? 'IA' : 'A',
  notify_when_booking: true,
  notify_when_complete: i % 3 === 0,
}));

/** The fastest of a few draws of the tab once "More" shows every note and contact. */
async function bestAfterMore(rounds = 5): Promise<number> {
  const dom = await withJsdom();
  // The edit dialog's kit pieces look at these when they load.
  const g = globalThis as Record<string, unknown>;
  // Only fills gaps: a global that already has a value is kept.
  for (const key of ['Element', 'HTMLInputElement', 'getComputedStyle'])
    g[key] ??= fieldNamed(dom.window, key);
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { RiderInformation } = await import('../src/client/components/rider/RiderInformation');
  const noop = () => undefined;
  // Answers every property read with the same do-nothing function, so the component can call any
  // action without a list of them here.
  const actions = new Proxy({}, { get: () => noop });
  const draw = () => {
    const host = dom.window.document.createElement('div');
    dom.window.document.body.appendChild(host);
    const root = createRoot(host);
    // Renders before returning, so the "More" button is already in the host when it is looked up
    // below. The notes come as a count with the first five results here, and as a plain array of
    // all of them in the timed render.
    flushSync(() =>
      root.render(
        createElement(RiderInformation, {
          actions,
          currentRiderData: rider,
          currentRiderCareTeam: contacts,
          currentRiderNotes: { count: NOTES, results: notes.slice(0, 5) },
          organization: { insurance: true, carriers: [] },
          getRiderNotes: noop,
          riderLock: { routeId: 1, held: null },
        }),
      ),
    );
    const more = host.querySelector('#general-rider-notes .toggle-more') as HTMLButtonElement;
    const start = performance.now();
    // The click and the new props are flushed together, so the clock stops only after React has
    // put the rows into the page.
    flushSync(() => {
      more.click();
      root.render(
        createElement(RiderInformation, {
          actions,
          currentRiderData: rider,
          currentRiderCareTeam: contacts,
          currentRiderNotes: notes,
          organization: { insurance: true, carriers: [] },
          getRiderNotes: noop,
          riderLock: { routeId: 1, held: null },
        }),
      );
    });
    const ms = performance.now() - start;
    // Checked after the clock has stopped, so the query adds nothing to the figure. A short list
    // throws, since its time would look good for the wrong reason.
    if (host.querySelectorAll('.note-row').length !== NOTES)
      throw new Error('not every note drawn');
    root.unmount();
    host.remove();
    return ms;
  };
  // An untimed first draw takes the one-off costs of first use; its result is dropped.
  draw();
  let best = Infinity;
  for (let i = 0; i < rounds; i += 1) best = Math.min(best, draw());
  return best;
}

export const riderInfoBench: Bench = {
  name: `Rider Info: ${NOTES} notes and ${CONTACTS} contacts after "More", in jsdom (budget ${BUDGET_MS} ms)`,
  run: async () => {
    const ms = await bestAfterMore();
    console.log(`  ${ms.toFixed(1)} ms`);
    return ms < BUDGET_MS;
  },
};
