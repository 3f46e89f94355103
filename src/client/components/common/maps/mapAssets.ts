import { maps, type MarkerImage, type MapPositionLiteral } from './mapTypes';

declare global {
  interface Window {
    vantorelAppDir?: string;
  }
}

export const DEFAULT_CENTER = { lat: 42.361145, lng: -71.057083 };

/** Marker images sit under "/images" on the web and in the web content's images folder in the shell. */
export function imageUrl(file: string): string {
  const appDir = typeof window !== 'undefined' ? window.vantorelAppDir : undefined;
  return appDir ? `${appDir}www/images/${file}` : `/images/${file}`;
}

/** A 22 by 40 pixel pin with room for a label letter near its top. */
export function pinIcon(file: string): MarkerImage {
  return {
    url: imageUrl(file),
    scaledSize: new maps.Size(22, 40),
    labelOrigin: new maps.Point(11, 12),
  };
}

/** A position counts only when both values are present and not zero. */
export function givenPosition(
  p: { lat?: number | null; lng?: number | null } | null | undefined,
): MapPositionLiteral | null {
  if (!p || !p.lat || !p.lng) return null;
  const lat = Number(p.lat);
  const lng = Number(p.lng);
  return lat && lng ? { lat, lng } : null;
}
