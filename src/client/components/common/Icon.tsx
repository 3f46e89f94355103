import type { MouseEventHandler, ReactElement } from 'react';
import { artwork } from './iconArtwork';

/** Artwork keyed "icon-" + name; built once and shared by every Icon. */
export const iconDefs: Readonly<Record<string, ReactElement>> = Object.freeze(
  Object.fromEntries(Object.entries(artwork).map(([name, art]) => [`icon-${name}`, art])),
);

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
  if (loading) return <i className="fa loading" role="status" aria-label={title ?? 'Loading'} />;
  const name = resolveIconName(icon);
  const art = name ? iconDefs[`icon-${name}`] : undefined;
  const a11y = title ? { role: 'img', 'aria-label': title } : { 'aria-hidden': true as const };
  return (
    <svg className={className ?? ''} onClick={onClick} id={id} data-icon={name} {...a11y}>
      {art}
    </svg>
  );
}

export default Icon;
