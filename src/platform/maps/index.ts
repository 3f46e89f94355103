// Placeholder until the maps layer lands: records the key it was asked to load with.
export const mapsLoadRequests: string[] = [];

export function loadGoogleMaps(key: string): Promise<void> {
  mapsLoadRequests.push(key);
  return Promise.resolve();
}
