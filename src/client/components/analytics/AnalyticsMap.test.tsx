/*
 * Renders the map tab with the shared map test helpers and checks what reached the map: heat
 * points, lines, markers, centre, zoom and bounds. The tests call drawnIn again after an
 * interaction to look at the new drawing. Rides are built from their index, so the expected counts
 * follow from the number of rides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { maps } from '../../../platform/maps';
import { drawnIn, mapIn } from '../common/maps/testMaps';
import type { AnalyticsMapRide } from './analyticsData';
import { AnalyticsMap } from './AnalyticsMap';

/**
 * Pickups move north and destinations east by 0.01 degrees per index, so no two points coincide:
 * ride 2 goes from 42.37, -71.06 to 42.3, -71.08.
 */
const ride = (i: number): AnalyticsMapRide => ({
  pickup: { lat: 42.35 + i * 0.01, lon: -71.06 },
  destination: { lat: 42.3, lon: -71.1 + i * 0.01 },
});
const rides = (n: number) => Array.from({ length: n }, (_, i) => ride(i));
const toggle = (name: string) => fireEvent.click(screen.getByRole('switch', { name }));

// The suggestion boxes are looked up in the whole document and the attribute sits on the body, so
// either could carry over into the next test.
afterEach(() => {
  document.querySelectorAll('.pac-container').forEach((el) => el.remove());
  document.body.removeAttribute('data-margin-top');
});

describe('AnalyticsMap', () => {
  it('shows the heat map, then the network on request, each toggle keeping the view', () => {
    const { container } = render(<AnalyticsMap data={rides(3)} />);
    let drawn = drawnIn(container);
    // Three rides give six heat points, one for each pickup and one for each destination.
    expect(drawn.heatPoints).toBe(6);
    expect(drawn.lines).toHaveLength(0);
    // Noted before the first toggle and compared after both, so a refit caused by either one would
    // show.
    const view = { center: drawn.center, zoom: drawn.zoom };

    toggle('Ride Network');
    drawn = drawnIn(container);
    expect(drawn.lines).toHaveLength(3);
    // One line per ride, with a symbol at each of its two ends.
    expect(drawn.markers.filter((m) => m.icon === 'symbol')).toHaveLength(6);
    expect(drawn.lines[0]).toMatchObject({
      strokeColor: '#BF1D77',
      strokeOpacity: 0.3,
      strokeWeight: 2,
    });

    toggle('Heat Map');
    drawn = drawnIn(container);
    expect(drawn.heatPoints).toBe(0);
    expect(drawn.lines).toHaveLength(3);
    expect({ center: drawn.center, zoom: drawn.zoom }).toEqual(view);
  });

  it('fits the view again to a new result, and stays on the default centre without rides', () => {
    const { container, rerender } = render(<AnalyticsMap data={[]} />);
    expect(drawnIn(container)).toMatchObject({
      center: { lat: 42.361145, lng: -71.057083 },
      zoom: 15,
    });
    // The same component gets new data, so the view has to move by itself to hold both the pickup
    // at 42.35 and the destination at 42.3.
    rerender(<AnalyticsMap data={[ride(0)]} />);
    const drawn = drawnIn(container);
    expect(drawn.heatPoints).toBe(2);
    expect(drawn.bounds.north).toBeGreaterThanOrEqual(42.35);
    expect(drawn.bounds.south).toBeLessThanOrEqual(42.3);
  });

  it('shows the loader until the first tiles arrive', () => {
    const { container } = render(<AnalyticsMap data={rides(1)} />);
    const map = mapIn(container);
    expect(container.querySelector('.analytics-map > .vantorel-loader')).not.toBeNull();
    // The event comes from the map and not from React, so act is needed to apply the state change
    // before the next check.
    act(() => maps.event.trigger(map, 'tilesloaded'));
    expect(container.querySelector('.analytics-map > .vantorel-loader')).toBeNull();
  });

  it('fits a searched place and keeps its suggestions under the input below a banner', () => {
    document.body.setAttribute('data-margin-top', '45');
    const { container } = render(<AnalyticsMap data={rides(2)} />);
    const input = screen.getByLabelText('Search map');
    // The box floats over the map with its search icon.
    const frame = input.closest('.analytics-map-search')!;
    expect(frame.querySelector('svg[data-icon="search"]')).not.toBeNull();
    expect(container.querySelector('.heat-map-canvas')!.contains(frame)).toBe(true);
    fireEvent.focus(input);
    fireEvent.input(input, { target: { value: 'Boston Common' } });
    fireEvent.focus(input);
    // The 45 on the body comes back as a negative margin, which lifts the list by the same amount.
    document
      .querySelectorAll<HTMLElement>('.pac-container')
      .forEach((el) => expect(el.style.marginTop).toBe('-45px'));
    fireEvent.mouseDown(document.querySelector('.pac-item')!);
    const { bounds } = drawnIn(container);
    // The two rides span 0.06 degrees of latitude, from 42.3 to 42.36, so a height below 0.01 can
    // only come from fitting the searched place.
    expect(bounds.north - bounds.south).toBeLessThan(0.01);
    expect(bounds.north).toBeGreaterThan(42.355);
  });
});
