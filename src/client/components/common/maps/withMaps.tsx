import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { mapsUsable, whenMapsUsable } from '../../../../platform/maps';
import { Loader } from '../Loader';

/** True once maps can be drawn; the first map on a page waits for the maps code to arrive. */
export function useMapsUsable(needed = true): boolean {
  const [usable, setUsable] = useState(() => !needed || mapsUsable());
  useEffect(() => {
    if (usable || !needed) return undefined;
    let alive = true;
    void whenMapsUsable().then(() => {
      if (alive) setUsable(true);
    });
    return () => {
      alive = false;
    };
  }, [usable, needed]);
  return usable || !needed;
}

/**
 * Draws `Inner` once maps can be drawn, and a loader until then. `needsMaps` tells, from the
 * props, whether this use draws maps at all.
 */
export function withMaps<P extends object>(
  Inner: ComponentType<P>,
  needsMaps: (props: P) => boolean = () => true,
): (props: P) => ReactElement {
  function WithMaps(props: P) {
    const usable = useMapsUsable(needsMaps(props));
    return usable ? <Inner {...props} /> : <Loader />;
  }
  WithMaps.displayName = Inner.displayName ?? Inner.name;
  return WithMaps;
}
