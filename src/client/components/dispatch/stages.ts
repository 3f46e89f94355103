// The five driver stages of a ride run with the product's driver app, shared by the queue row's
// stage buttons and the driver's trip screen.
import { BuildConfig } from '../../../state/BuildConfig';
import type { StageStatus } from '../../../state/rideRecords';

type StageLeg = 'pickup' | 'destination';
type StageActionButton = 'Call Rider' | 'Navigate';

/** One stage: shown while the ride is in the status before it; its step posts `status`. */
export interface Stage {
  readonly status: StageStatus;
  /** The trip screen's status bar; the bar is collapsed without it. */
  readonly topBarText?: string;
  /** The line in capitals above the rider's first name. */
  readonly actionText: string;
  readonly actionButtons: readonly StageActionButton[];
  /** The step buttons; "Rider No Show" posts "driver_canceled" instead of `status`. */
  readonly footerButtons: readonly string[];
  /** Short step labels the queue row shows instead, in the same order. */
  readonly footerButtonsAbbrev?: readonly string[];
  /** The legs whose time and address the trip screen shows and its map focuses on. */
  readonly legsToShow: readonly StageLeg[];
  /** The bar under the status text is shown expanded. */
  readonly greenBar: boolean;
}

function frozen<T extends object>(value: T): Readonly<T> {
  for (const field of Object.values(value)) {
    if (Array.isArray(field)) Object.freeze(field);
  }
  return Object.freeze(value);
}

const STAGES: readonly Stage[] = Object.freeze([
  frozen<Stage>({
    status: 'accepted',
    actionText: 'Trip Summary',
    actionButtons: [],
    footerButtons: ['Start Ride'],
    legsToShow: ['pickup', 'destination'],
    greenBar: false,
  }),
  frozen<Stage>({
    status: 'arrived_at_pickup',
    topBarText: 'En-route',
    actionText: 'Pick Up',
    actionButtons: ['Call Rider', 'Navigate'],
    footerButtons: ['Arrived - Pick Up'],
    legsToShow: ['pickup'],
    greenBar: true,
  }),
  frozen<Stage>({
    status: 'in_progress',
    topBarText: 'Loading Rider',
    actionText: 'Load',
    actionButtons: ['Call Rider', 'Navigate'],
    footerButtons: ['Rider Loaded', 'Rider No Show'],
    footerButtonsAbbrev: ['Loaded', 'No-Show'],
    legsToShow: ['pickup'],
    greenBar: false,
  }),
  frozen<Stage>({
    status: 'arrived_at_destination',
    topBarText: 'In-Transit',
    actionText: 'Drop Off',
    actionButtons: ['Navigate'],
    footerButtons: ['Arrived - Drop Off'],
    legsToShow: ['destination'],
    greenBar: true,
  }),
  frozen<Stage>({
    status: 'completed',
    topBarText: 'Unloading Rider',
    actionText: 'Unload',
    actionButtons: [],
    footerButtons: ['Complete Ride'],
    legsToShow: ['destination'],
    greenBar: false,
  }),
]);

/** The stage table: the same read-only list on every call. */
export function getStages(): readonly Stage[] {
  return STAGES;
}

/**
 * The position in the stage table of the step that comes next for a ride in `status`: the
 * matching entry's position plus one (spaces read as "_"), else 0. "completed" gives 5, past
 * the last entry: no step remains.
 */
export function getCurrentStage(status: string | null | undefined): number {
  if (!status) return 0;
  const key = status.replace(/ /g, '_');
  return STAGES.findIndex((stage) => stage.status === key) + 1;
}

type AddressParts = { addr1?: string | null; city?: string | null; state?: string | null };

// Each part is encoded whole, so "#", "&" or "?" in an address can neither cut the link short
// nor add parameters; spaces read as "+" as the map service writes them.
function encodePart(text: string | null | undefined): string {
  return encodeURIComponent(text ?? '').replace(/%20/g, '+');
}

function place(address: AddressParts): string {
  return [address.addr1, address.city, address.state].map(encodePart).join('%2C+');
}

function hasStreetAndCity(address: AddressParts | null | undefined): address is AddressParts {
  return Boolean(address?.addr1 && address.city);
}

/**
 * The directions link from the ride's pick-up to its destination, or null when either lacks a
 * street or a city (a link would lead nowhere).
 */
export function getMapsUrl(ride: {
  pickup?: AddressParts | null;
  destination?: AddressParts | null;
}): string | null {
  const { pickup, destination } = ride;
  if (!hasStreetAndCity(pickup) || !hasStreetAndCity(destination)) return null;
  return `${BuildConfig.mapsDirectionsUrl}&origin=${place(pickup)}&destination=${place(destination)}`;
}
