// Test helpers: find the stand-in map a component drew into, and read it back.
import { liveMaps, readMap, type StandInMap } from '../../../../platform/maps/standin';

export function mapIn(container: HTMLElement): StandInMap {
  const found = [...liveMaps].filter(
    (m) => container.contains(m.getDiv()) && m.getDiv().querySelector('.standin-map'),
  );
  const map = found[found.length - 1];
  if (!map) throw new Error('no stand-in map in this container');
  return map;
}

export function drawnIn(container: HTMLElement) {
  return readMap(mapIn(container));
}
