import { useEffect, useSyncExternalStore, type MouseEventHandler, type ReactElement } from 'react';

// The drawings are a chunk of their own: the login page draws none, and other pages fetch
// them with their first named icon.
const drawings: Record<string, ReactElement> = {};
let artworkLoad: Promise<void> | null = null;
let artworkVersion = 0;
const artworkListeners = new Set<() => void>();

/** Artwork keyed "icon-" + name, filled once the drawings have loaded; shared by every Icon. */
export const iconDefs: Readonly<Record<string, ReactElement>> = drawings;

/** Fetches the drawings once; every Icon on screen then redraws with its artwork. */
export function loadIconArtwork(): Promise<void> {
  artworkLoad ??= import('./iconArtwork').then(
    ({ artwork }) => {
      for (const [name, art] of Object.entries(artwork)) drawings[`icon-${name}`] = art;
      artworkVersion += 1;
      artworkListeners.forEach((redraw) => redraw());
    },
    () => {
      // Icons stay blank; the next icon drawn tries again.
      artworkLoad = null;
    },
  );
  return artworkLoad;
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
    if (missing) void loadIconArtwork();
  }, [missing]);
  if (loading) return <i className="fa loading" role="status" aria-label={title ?? 'Loading'} />;
  const a11y = title ? { role: 'img', 'aria-label': title } : { 'aria-hidden': true as const };
  return (
    <svg className={className} onClick={onClick} id={id} data-icon={name} {...a11y}>
      {art}
    </svg>
  );
}

export default Icon;
