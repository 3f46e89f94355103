/*
 * Turns the rides into map points and passes them to GoogleHeatMap with two switches, one for the
 * heat layer and one for the lines. The map is mounted from the start, beside the loader, because
 * its own callback is what takes the loader away.
 */
import { useMemo, useState, type ChangeEvent } from 'react';
import { CheckBoxToggle } from '../common/CheckBoxToggle';
import { Loader } from '../common/Loader';
import type { AnalyticsMapRide } from './analyticsData';
import { GoogleHeatMap } from './GoogleHeatMap';
import { getLatLong } from './mapData';

/**
 * The literal keys give ToggleKey, so a new entry here makes the compiler ask for its starting
 * value in the shown record.
 */
const TOGGLES = [
  { key: 'heatMap', label: 'Heat Map' },
  { key: 'lines', label: 'Ride Network' },
] as const;

type ToggleKey = (typeof TOGGLES)[number]['key'];

/** The Map tab: the rides as a heat map, and on demand as a network of lines. */
export function AnalyticsMap({ data }: { data: AnalyticsMapRide[] }) {
  // Keeps the same array while only a switch changes, so the map is not handed new points on a
  // toggle.
  const points = useMemo(() => getLatLong(data), [data]);
  const [shown, setShown] = useState<Record<ToggleKey, boolean>>({ heatMap: true, lines: false });
  // Set once and not reset, so new rides do not bring the loader back.
  const [mapLoaded, setMapLoaded] = useState(false);
  const updateOptions = (e: ChangeEvent<HTMLInputElement>) => {
    // The checkbox name carries the key, which lets one handler serve both switches.
    const key = e.target.name as ToggleKey;
    setShown((s) => ({ ...s, [key]: !s[key] }));
  };
  return (
    <div className="analytics-map">
      {!mapLoaded && <Loader />}
      <div className="map-toggles">
        {TOGGLES.map((t) => (
          <CheckBoxToggle
            key={t.key}
            id={t.key}
            name={t.key}
            label={t.label}
            className="bypass-read-only"
            checked={shown[t.key]}
            onChange={updateOptions}
          />
        ))}
      </div>
      <GoogleHeatMap
        data={points}
        heatMap={shown.heatMap}
        lines={shown.lines}
        search
        mapLoaded={() => setMapLoaded(true)}
      />
    </div>
  );
}
