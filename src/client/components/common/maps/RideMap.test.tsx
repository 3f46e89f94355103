/*
 * Tests the choice of map for a ride and the block that shows it. The first group calls
 * `chooseRideMap` directly with rides derived from `base` and `uber`, covering status, carrier and
 * held positions. The second renders `RideMap` with an action that answers at once, and checks
 * when positions are requested and which map appears. A last test compares types only.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { Actions } from '../../../../api/actions';
import { chooseRideMap } from './chooseRideMap';
import type { CoordinatePoint, CoordinatesActions, MapCarrier, MapRide } from './records';
import { RideMap } from './RideMap';

/**
 * Carrier 1 is matched by its name, carrier 2 by has_coordinates; carrier 3 has neither, so it
 * falls through to the route map.
 */
const carriers: MapCarrier[] = [
  { pk: 1, name: 'Uber', has_coordinates: false },
  { pk: 2, name: 'Harbor Transit', has_coordinates: true },
  { pk: 3, name: 'Quiet Cabs', has_coordinates: false },
];
const point: CoordinatePoint = {
  id: 1,
  latitude: 42.35,
  longitude: -71.06,
  adjusted_latitude: null,
  adjusted_longitude: null,
  timestamp: '2026-01-05T15:00:00Z',
  status: 'in_progress',
};
/**
 * Under way with carrier 3, so a test that needs another outcome changes just the carrier or the
 * status.
 */
const base: MapRide = {
  id: 9,
  status: 'en-route',
  carrier: 3,
  pickup: { lat: 42.3557, lon: -71.0617 },
  destination: { lat: 42.3389, lon: -71.106 },
};
const uber = (status: string, map_url = 'https://rides.example/map/9'): MapRide => ({
  ...base,
  status,
  carrier: 1,
  uber_details_actual: { map_url },
});

describe('chooseRideMap', () => {
  // The columns are the test's name, the ride, the positions held, whether it is the event map,
  // and the kind of map expected.
  it.each<[string, MapRide, CoordinatePoint[], boolean, string]>([
    ['the event map, always', { ...base, status: 'scheduled' }, [], true, 'live'],
    ['own positions held while under way', { ...base, carrier: 2 }, [point], false, 'live'],
    ['own positions carrier with nothing held', { ...base, carrier: 2 }, [], false, 'route'],
    [
      'own positions carrier before anyone drives',
      { ...base, carrier: 2, status: 'scheduled' },
      [point],
      false,
      'route',
    ],
    ['a carrier without positions', base, [point], false, 'route'],
    [
      'the dispatch carrier decides',
      { ...base, carrier: 3, ride_dispatch: { carrier: 2 } },
      [point],
      false,
      'live',
    ],
    ['provider ride en route', uber('en-route'), [], false, 'live'],
    ['provider ride in transit', uber('in-transit'), [], false, 'route'],
    ['provider ride completed', uber('completed'), [], false, 'provider'],
    ['provider ride canceled', uber('canceled'), [], false, 'route'],
    ['provider ride without a map address', uber('completed', ''), [], false, 'route'],
  ])('%s', (_name, ride, coordinates, secretMap, kind) => {
    expect(chooseRideMap(ride, carriers, coordinates, secretMap).kind).toBe(kind);
  });
});

/**
 * Points go to the success callback, null to the error callback with status 500. Both run inside
 * the call, so the loading display is over once render returns.
 */
function actionsAnswering(points: CoordinatePoint[] | null): CoordinatesActions {
  return {
    getCoordinates: vi.fn((_q, success, error) =>
      points ? success?.(points) : error?.('failed', 500),
    ),
  };
}

describe('RideMap', () => {
  it('asks nothing for a demo organization and shows the route map', () => {
    const actions = actionsAnswering([point]);
    const { container } = render(
      <RideMap
        thisRide={{ ...base, carrier: 2 }}
        organization={{ demo: true }}
        carriers={carriers}
        actions={actions}
      />,
    );
    expect(actions.getCoordinates).not.toHaveBeenCalled();
    expect(container.querySelector('[id^=google-map-div][id$=-wrapper]')).toBeInTheDocument();
  });

  it('shows the provider overlay with its live link over the route map while in transit', () => {
    render(
      <RideMap
        thisRide={uber('in-transit')}
        organization={{}}
        carriers={carriers}
        actions={actionsAnswering([])}
      />,
    );
    // In transit, a provider ride keeps the route map and adds the link on top; the provider's own
    // map replaces it on completion.
    expect(screen.getByRole('heading', { name: 'Rider In Transit' })).toBeInTheDocument();
    const link = screen.getByRole('link', { name: /View the Live Map/ });
    expect(link).toHaveAttribute('href', 'https://rides.example/map/9');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // The capital letters check that the image ending is matched in either case.
  it.each([
    ['https://rides.example/map/9.PNG', 'img'],
    ['https://rides.example/map/9', 'iframe'],
  ])('a completed provider ride with %s shows its %s', (url, tag) => {
    const { container } = render(
      <RideMap
        thisRide={uber('completed', url)}
        organization={{}}
        carriers={carriers}
        actions={actionsAnswering([])}
      />,
    );
    expect(container.querySelector(tag)).toHaveAttribute('src', url);
    if (tag === 'iframe')
      expect(container.querySelector('iframe')).toHaveAttribute('height', '770');
  });

  it('fetches once with the execution id on the event map and flags an answer without events', () => {
    // The answer holds a point but no status, and the event map counts that as having no events.
    const actions = actionsAnswering([{ ...point, status: null }]);
    render(
      <RideMap
        thisRide={base}
        organization={{}}
        carriers={carriers}
        actions={actions}
        secretMap
        targetUDA={44}
      />,
    );
    // The targetUDA value travels as uda_id; it is sent for the event map only.
    expect(actions.getCoordinates).toHaveBeenCalledWith(
      { id: 9, both: true, uda_id: 44 },
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByText(/No events were found for this ride\./)).toBeInTheDocument();
  });

  it('fetches again when the status leaves the no-positions list', () => {
    const actions = actionsAnswering([point]);
    const ride = { ...base, carrier: 2, status: 'scheduled' };
    const { rerender, container } = render(
      <RideMap thisRide={ride} organization={{}} carriers={carriers} actions={actions} />,
    );
    // A scheduled ride skips the request and leaves nothing held, so the change of status below is
    // free to ask.
    expect(actions.getCoordinates).not.toHaveBeenCalled();
    rerender(
      <RideMap
        thisRide={{ ...ride, status: 'en-route' }}
        organization={{}}
        carriers={carriers}
        actions={actions}
      />,
    );
    // One request in total, made by the rerender; its point switches the route map to the live
    // one.
    expect(actions.getCoordinates).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.live-map')).toBeInTheDocument();
  });
});

it("takes the application's action table as its actions", () => {
  // Checked by the type checker; at run time this line does nothing.
  expectTypeOf<Actions>().toMatchTypeOf<CoordinatesActions>();
});
