import { useEffect, useState } from 'react';

/** Rows turned per frame: few enough that a slow phone draws them without a long stall. */
const ROW_SLICE = 4;

/**
 * How many of a list's first rows show its present state, when a reload starts or ends: the
 * first slice at once, one more slice each frame after, until all do (Infinity). A whole page of
 * rows swapped in one frame would hold the page that long; the rows below follow a frame later.
 */
export function useRowsInSlices(count: number, reloading: boolean): number {
  const [turned, setTurned] = useState(reloading ? ROW_SLICE : Infinity);
  const [wasReloading, setWasReloading] = useState(reloading);
  if (wasReloading !== reloading) {
    setWasReloading(reloading);
    setTurned(ROW_SLICE);
  }

  useEffect(() => {
    if (turned === Infinity) return;
    // Done: rows that a later answer adds show at once.
    if (turned >= count) return setTurned(Infinity);
    const frame = requestAnimationFrame(() => setTurned((n) => n + ROW_SLICE));
    return () => cancelAnimationFrame(frame);
  }, [turned, count]);

  return turned;
}
