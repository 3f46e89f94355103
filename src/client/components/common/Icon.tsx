import { useEffect, useSyncExternalStore, type MouseEventHandler, type ReactElement } from 'react';

// The drawings are a chunk of their own: the login page draws none, and other pages fetch
// them with their first named icon.
const drawings: Record<string, ReactElement> = {};
let artworkVersion = 0;
const artworkListeners = new Set<() => void>();

/** Artwork keyed "icon-" + name, filled once the drawings have loaded; shared by every Icon. */
export const iconDefs: Readonly<Record<string, ReactElement>> = drawings;

type ArtworkTable = Record<string, ReactElement>;

function addArtwork(artwork: ArtworkTable): void {
  for (const [name, art] of Object.entries(artwork)) drawings[`icon-${name}`] = art;
  artworkVersion += 1;
  artworkListeners.forEach((redraw) => redraw());
}

/** Fetches one set of drawings once; a failed fetch is tried again by the next icon drawn. */
function artworkLoader(fetchSet: () => Promise<ArtworkTable>): () => Promise<void> {
  let load: Promise<void> | null = null;
  return () => {
    load ??= fetchSet().then(addArtwork, () => {
      load = null;
    });
    return load;
  };
}

// The public pages draw only the first set, the frame and the ride lists the second; each
// comes in a small chunk of its own, and any other name brings the whole set.
export const CORE_ICONS: ReadonlySet<string> = new Set([
  'car-circle',
  'check',
  'star',
  'window-close',
]);
export const DAILY_ICONS: ReadonlySet<string> = new Set([
  'alert-outline',
  'calendar',
  'canceled',
  'car-suv',
  'chart-areaspline',
  'clock',
  'dispatch',
  'dispatch-link',
  'map-marker',
  'my-files',
  'non-emergency-ambulance',
  'power-logout',
  'round-trip',
  'search',
  'settings',
  'shared-van',
  'steering-wheel',
  'wav',
]);
const loadCoreArtwork = artworkLoader(async () => (await import('./iconArtworkCore')).coreArtwork);
const loadDailyArtwork = artworkLoader(
  async () => (await import('./iconArtworkDaily')).dailyArtwork,
);

/** Fetches the drawings once; every Icon on screen then redraws with its artwork. */
export const loadIconArtwork = artworkLoader(async () => (await import('./iconArtwork')).artwork);

function loadArtworkFor(name: string): Promise<void> {
  if (CORE_ICONS.has(name)) return loadCoreArtwork();
  return DAILY_ICONS.has(name) ? loadDailyArtwork() : loadIconArtwork();
}

function onArtwork(redraw: () => void): () => void {
  artworkListeners.add(redraw);
  return () => artworkListeners.delete(redraw);
}
const readArtworkVersion = () => artworkVersion;

/** Ride and dispatch statuses and vehicle-type names that draw another icon (exact keys). */
export const iconAliases: Readonly<Record<string, string>> = Object.freeze({
  pending: 'scheduled',
  'in-transit': 'car-circle',
  'en-route': 'car-circle',
  processing: 'car-circle',
  booking: 'car-circle',
  completed: 'check-circle-outline',
  'no-driver': 'two-users',
  accepted: 'check',
  expired: 'window-close',
  dismissed: 'window-close',
  recurring: 'repeat-trip',
  'Wheelchair Accessible Vehicle': 'wav',
  'Non-Emergency Ambulance': 'non-emergency-ambulance',
  'Shared Van': 'shared-van',
  'Car/SUV': 'car-suv',
});

export interface IconProps {
  icon?: string;
  className?: string;
  onClick?: MouseEventHandler<SVGSVGElement>;
  id?: string;
  loading?: boolean;
  /** Text alternative for an icon that carries meaning; without it the icon is decorative. */
  title?: string;
}

export function resolveIconName(icon: string | undefined): string {
  if (icon === undefined) return '';
  return Object.prototype.hasOwnProperty.call(iconAliases, icon) ? iconAliases[icon] : icon;
}

export function Icon({ icon, className, onClick, id, loading, title }: IconProps) {
  useSyncExternalStore(onArtwork, readArtworkVersion, readArtworkVersion);
  const name = resolveIconName(icon);
  const art = name ? iconDefs[`icon-${name}`] : undefined;
  const missing = !loading && Boolean(name) && !art;
  useEffect(() => {
    if (missing) void loadArtworkFor(name);
  }, [missing, name]);
  if (loading) return <i className="fa loading" role="status" aria-label={title ?? 'Loading'} />;
  const a11y = title ? { role: 'img', 'aria-label': title } : { 'aria-hidden': true as const };
  return (
    <svg className={className} onClick={onClick} id={id} data-icon={name} {...a11y}>
      {art}
    </svg>
  );
}

export default Icon;
