import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoUserKind } from './demo';

/** The request layer's own text when no answer comes. */
export const NO_ANSWER =
  'The server could not be reached. Please check your connection and try again.';

/** How a page shows a failed first load. */
export type Shows =
  /**
   * The shared error modal with the request layer's text (the warning line for a 500), or with
   * the page's own words for a 500 where it gives them.
   */
  | { in: 'modal'; serverError?: string }
  /** The page's own text, in its own message or dialog. */
  | { in: 'page'; serverError: string | RegExp; noAnswer: string | RegExp }
  /** Nothing: a failed load of a polled list is not reported, the next load shows the list. */
  | { in: 'nothing' };

export interface FaultPage {
  name: string;
  /** Who opens it; null for the pages a link opens without a login. */
  who: DemoUserKind | null;
  /** Its address. */
  open: string;
  /** For a page that a fresh address does not open: where the router moves once `from` shows. */
  moveTo?: { path: string; from: (page: Page) => Locator };
  /** The fault switch's pattern for the request the page cannot show itself without. */
  firstLoad: string;
  /** Visible once the page shows its data. */
  ready: (page: Page) => Locator;
  shows: Shows;
  /**
   * What shows while the first load is on its way: the section loader when absent, null for a
   * page that stays blank until its answer, or what the page shows from the frame's data.
   */
  busy?: ((page: Page) => Locator) | null;
  /** After a failed first load the page's loading block stays until a later answer. */
  keepsLoader?: true;
}

const heading = (name: string | RegExp) => (page: Page) =>
  page.getByRole('heading', { name }).first();
const first = (selector: string) => (page: Page) => page.locator(selector).first();
const modal = { in: 'modal' } as const;

/**
 * Every page that stands, with the request its first showing needs. A new page adds its row;
 * the suites run every fault against every row.
 */
export const FAULT_PAGES: FaultPage[] = [
  {
    name: 'All Rides',
    who: 'readWrite',
    open: '/all-rides/list',
    firstLoad: 'rides/',
    ready: first('.all-rides-list .ride-list > li'),
    shows: modal,
  },
  {
    name: 'Alerts',
    who: 'admin',
    open: '/alert-list/active',
    firstLoad: 'alerts/?alert_status=*',
    ready: first('#alerts .ride-list > li'),
    shows: { in: 'nothing' },
  },
  {
    name: 'Trip overview',
    who: 'readWrite',
    open: '/rider/501/trip/15123',
    firstLoad: 'trips/15123/',
    ready: heading('Trip Itinerary'),
    // The trip waits under the full-page busy mark.
    busy: first('#spinner'),
    shows: modal,
  },
  {
    name: 'Booking (new)',
    who: 'readWrite',
    open: '/rider/501/book-trip',
    firstLoad: 'locations/?rider_id=501',
    ready: heading('Service Level'),
    shows: modal,
    // Without the rider's places the form stays behind its loading block until the next visit.
    keepsLoader: true,
  },
  {
    name: 'Booking (edit)',
    who: 'readWrite',
    open: '/rider/501/edit-trip/4701',
    firstLoad: 'trips/4701/',
    ready: heading('Service Level'),
    shows: modal,
    keepsLoader: true,
  },
  {
    name: 'Rider page',
    who: 'readWrite',
    open: '/rider/501/ridelist/scheduled',
    firstLoad: 'riders/501/',
    ready: heading('Margaret Okafor'),
    shows: modal,
  },
  {
    name: "Rider page: the rider's past rides",
    who: 'readWrite',
    open: '/rider/501/ridelist/past',
    firstLoad: 'rides/?rider_id=501&ordering=DESC*',
    ready: first('.ride-list .rides-list'),
    shows: modal,
  },
  {
    name: 'Administration: Users',
    who: 'admin',
    open: '/administration/users',
    firstLoad: 'accounts/manage/',
    ready: heading(/^Users \(\d+\)$/),
    shows: modal,
  },
  {
    name: 'Dispatch queue',
    who: 'dispatcher',
    open: '/dispatch/queue/pending',
    firstLoad: 'rides/dispatch/',
    ready: first('.rides-list.dispatch'),
    shows: modal,
  },
  {
    name: "The carrier's alerts",
    who: 'dispatcher',
    open: '/dispatch/alert-list/active',
    firstLoad: 'alerts/?alert_status=*',
    ready: first('#alerts .ride-list > li'),
    shows: { in: 'nothing' },
  },
  {
    name: "The driver's rides",
    who: 'driver',
    open: '/dispatch/my-rides',
    firstLoad: 'rides/dispatch/',
    ready: first('.rides-list.dispatch'),
    shows: modal,
  },
  {
    name: "The driver's trip",
    who: 'driver',
    open: '/dispatch/my-rides/27010',
    firstLoad: 'rides/dispatch/27010/',
    ready: heading('Driver Instructions'),
    shows: modal,
    keepsLoader: true,
  },
  {
    name: 'Analytics: graphs',
    who: 'readWrite',
    open: '/analytics/graphs',
    firstLoad: 'analytics/?*data_type=graph*',
    ready: heading('Total Rides'),
    shows: modal,
    keepsLoader: true,
  },
  {
    name: 'Analytics: map',
    who: 'readWrite',
    open: '/analytics/map',
    firstLoad: 'analytics/?*data_type=map*',
    ready: first('.analytics-map .map-toggles'),
    shows: modal,
    keepsLoader: true,
  },
  {
    name: 'Analytics: table',
    who: 'readWrite',
    open: '/analytics/table/rides',
    firstLoad: 'analytics/?*data_type=table*',
    ready: first('.analytics-table tbody tr, .analytics-table .table-row'),
    shows: modal,
    keepsLoader: true,
  },
  {
    name: 'Invoice',
    who: 'admin',
    open: '/invoice',
    firstLoad: 'invoice/',
    ready: heading('Invoice Summary'),
    shows: modal,
  },
  {
    name: 'My Files',
    who: 'readWrite',
    open: '/file-exchange/downloads',
    firstLoad: 'accounts/files/?file_type=*',
    ready: first('.file-exchange-page tbody tr'),
    // Its failures read in a user's words, never the request layer's warning line.
    shows: {
      in: 'modal',
      serverError:
        'Something went wrong. If problem persists, please contact Meridian Community Health.',
    },
  },
  {
    name: 'Add Rider',
    who: 'readWrite',
    open: '/add-a-rider',
    // Its one load is the cost-center picker's list; the form shows at once.
    firstLoad: 'billing/?status=A',
    ready: heading('Rider Group'),
    busy: heading('Rider Group'),
    shows: modal,
  },
  {
    name: 'Rider Info',
    who: 'readWrite',
    open: '/rider/501/profile',
    firstLoad: 'riders/501/?pk=*',
    ready: heading('Basic Information'),
    shows: modal,
  },
  {
    name: 'Administration: Billing',
    who: 'admin',
    open: '/administration/billing',
    firstLoad: 'billing/?page=*',
    ready: heading(/^Cost Centers \(\d+\)$/),
    shows: modal,
  },
  {
    name: 'Administration: Appointment Types',
    who: 'admin',
    open: '/administration/appointment-types',
    firstLoad: 'appointment_types/?page=*',
    ready: heading(/^Appointment Types \(\d+\)$/),
    shows: modal,
  },
  {
    name: 'Administration: Locations',
    who: 'admin',
    open: '/administration/locations',
    firstLoad: 'locations/?page=*',
    ready: heading(/^Clinical Locations \(\d+\)$/),
    shows: modal,
  },
  {
    name: 'Administration: Riders',
    who: 'admin',
    open: '/administration/riders',
    firstLoad: 'riders/?page=*',
    ready: heading(/^Riders \(\d+\)$/),
    shows: modal,
  },
  {
    name: 'Administration: Transportation Benefit',
    who: 'admin',
    open: '/administration/transportation-benefit',
    firstLoad: 'benefit_plans/?*',
    ready: heading(/^Plans \(\d+\)$/),
    shows: modal,
  },
  {
    name: 'Administration: Organization',
    who: 'admin',
    open: '/administration/org',
    firstLoad: 'organization/1/carriers/',
    ready: heading('Meridian Community Health Settings'),
    // The settings come with the frame: they show while the carriers are on their way.
    busy: heading('Meridian Community Health Settings'),
    shows: modal,
  },
  {
    name: 'Carrier administration: Users',
    who: 'dispatcher',
    open: '/dispatch/administration/users',
    firstLoad: 'accounts/manage/?page=*',
    ready: heading(/^Users \(\d+\)$/),
    shows: modal,
  },
  {
    name: 'Carrier administration: Rates',
    who: 'dispatcher',
    open: '/dispatch/administration/rates',
    firstLoad: 'rate_cards/',
    ready: heading('Standard Rate Card'),
    shows: modal,
  },
  {
    name: 'Carrier administration: Vehicles',
    who: 'dispatcher',
    open: '/dispatch/administration/vehicles',
    firstLoad: 'vehicle_types/?page=*',
    ready: heading(/^Vehicles \(\d+\)$/),
    shows: modal,
  },
  {
    name: 'Carrier administration: Drivers',
    who: 'superuser',
    open: '/dispatch/administration/users',
    moveTo: { path: '/dispatch/administration/drivers', from: heading(/^Users \(\d+\)$/) },
    firstLoad: 'drivers/?page=*',
    ready: heading(/^Drivers \(\d+\)$/),
    // No control leads here, so no tab press raises the page's loader: the table waits unseen.
    busy: null,
    shows: modal,
  },
  {
    name: 'Link',
    who: 'dispatcher',
    open: '/dispatch/link',
    firstLoad: 'drivers/?status=A',
    ready: first('.link-table .driver-column .draggable-item'),
    // The lists are built at once from the drivers the frame loaded.
    busy: first('.link-table .driver-column .draggable-item'),
    shows: modal,
  },
  {
    name: 'Rider consent (link)',
    who: null,
    open: '/consent/?token=c7f3a9c2e41b84d0a6e5',
    firstLoad: 'riders/authorization/?*',
    ready: heading('Vantorel Consent'),
    busy: null,
    shows: {
      in: 'page',
      serverError: 'There is a problem with this link',
      noAnswer: 'There is a problem with this link',
    },
  },
  {
    name: 'Ride rating (link)',
    who: null,
    open: '/rating?token=r9d2c47e1fa0b6358e4d',
    firstLoad: 'createRating/',
    ready: heading('Rate Your Ride'),
    busy: null,
    shows: {
      in: 'page',
      serverError: 'Something went wrong. If problem persists, please contact Vantorel.',
      noAnswer: NO_ANSWER,
    },
  },
  {
    name: 'Live ride map (link)',
    who: null,
    open: '/map?token=m8e1d4a7c2f09b36e5d2',
    firstLoad: 'rides/map/',
    ready: (page) => page.getByRole('region', { name: 'Ride status' }),
    busy: null,
    shows: {
      in: 'page',
      serverError: 'Something went wrong. If problem persists, please contact Vantorel.',
      noAnswer: NO_ANSWER,
    },
  },
];

/** Opens the row's page: its address, then the move within the page where it has one. */
export async function openFaultPage(
  page: Page,
  row: FaultPage,
  waitUntil: 'commit' | 'load' = 'load',
): Promise<void> {
  await page.goto(row.open, { waitUntil });
  if (!row.moveTo) return;
  await expect(row.moveTo.from(page)).toBeVisible();
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, row.moveTo.path);
}
