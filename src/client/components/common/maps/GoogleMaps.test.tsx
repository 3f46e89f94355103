import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInRecord } from '../../../../platform/maps/standin';
import { GoogleMaps } from './GoogleMaps';
import { drawnIn } from './testMaps';

/**
 * A lies north and east of B; the bounds check further down relies on A having the higher
 * latitude.
 */
const A = { lat: 42.3557, lng: -71.0617 };
const B = { lat: 42.3389, lng: -71.106 };

// Tests read the first recorded request or expect none at all, so the record has to be empty at
// the start of each.
afterEach(() => standInRecord.reset());

describe('GoogleMaps', () => {
  it('asks for both legs of a round trip and reports only the outbound one', async () => {
    const setDistAndDuration = vi.fn();
    const { container } = render(
      <GoogleMaps
        initialLocation={A}
        pickUpLocation={A}
        dropOffLocation={B}
        isRoundTrip
        setDistAndDuration={setDistAndDuration}
      />,
    );
    // Read directly after rendering, without waiting: both requests go out during mount, the
    // outbound one first.
    expect(standInRecord.directionsRequests.map((r) => [r.origin, r.destination])).toEqual([
      [A, B],
      [B, A],
    ]);
    await waitFor(() => expect(drawnIn(container).lines).toHaveLength(2));
    // Checked once both lines are drawn, when a report for the return leg would already have been
    // counted.
    expect(setDistAndDuration).toHaveBeenCalledOnce();
    expect(setDistAndDuration.mock.calls[0][0].routes[0].legs[0].start_location.toJSON()).toEqual(
      A,
    );
    expect(drawnIn(container).markers.map((m) => m.label)).toEqual(['A', 'B']);
  });

  // The times lie an hour (3,600,000 ms) to either side of the present, far enough that the
  // running time of the tests does not matter.
  it.each([
    ['in the past', new Date(Date.now() - 3600_000).toISOString(), false],
    ['in the future', new Date(Date.now() + 3600_000).toISOString(), true],
    ['not given', null, false],
  ])('a departure %s sends driving options: %s', (_when, departureTime, expected) => {
    render(
      <GoogleMaps
        initialLocation={A}
        pickUpLocation={A}
        dropOffLocation={B}
        departureTime={departureTime}
      />,
    );
    // Tests for the presence of the key, so drivingOptions set to undefined would still count as
    // sent.
    expect('drivingOptions' in standInRecord.directionsRequests[0]).toBe(expected);
  });

  it('marks a failed route for good and fits the map to both markers', async () => {
    // Set before rendering, because the route is requested at mount.
    standInRecord.directionsStatus = 'ZERO_RESULTS';
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const setDistAndDuration = vi.fn();
    const { container, rerender } = render(
      <GoogleMaps
        initialLocation={A}
        pickUpLocation={A}
        dropOffLocation={B}
        setDistAndDuration={setDistAndDuration}
      />,
    );
    // The middle part of the id is left open; only its beginning and its end are matched.
    const wrapper = container.querySelector('[id^=google-map-div][id$=-wrapper]')!;
    await waitFor(() => expect(wrapper).toHaveClass('directions-error'));
    expect(error).toHaveBeenCalledWith('Directions request failed due to ZERO_RESULTS');
    const bounds = drawnIn(container).bounds;
    // The southern edge must reach B and the northern edge A, so both latitudes are in view
    // although no route was found.
    expect(bounds.south <= B.lat && bounds.north >= A.lat).toBe(true);
    // Lifts the forced failure, so that the request for the new destination can succeed.
    standInRecord.directionsStatus = null;
    rerender(
      <GoogleMaps
        initialLocation={A}
        pickUpLocation={A}
        dropOffLocation={{ lat: 42.37, lng: -71.1 }}
        setDistAndDuration={setDistAndDuration}
      />,
    );
    // Waiting for the successful report first makes the last check meaningful: the error class is
    // still there after a good route, not just before one.
    await waitFor(() => expect(setDistAndDuration).toHaveBeenCalledOnce());
    expect(wrapper).toHaveClass('directions-error');
  });

  it('with only a pickup shows marker A alone and asks for no route', () => {
    // A destination at 0, 0 counts as not given, and with no coordinates in initialLocation the
    // map centres on the pickup.
    const { container } = render(
      <GoogleMaps initialLocation={{}} pickUpLocation={A} dropOffLocation={{ lat: 0, lng: 0 }} />,
    );
    const drawn = drawnIn(container);
    expect(drawn.markers.map((m) => m.label)).toEqual(['A']);
    expect(drawn.center).toEqual(A);
    expect(drawn.zoom).toBe(15);
    expect(standInRecord.directionsRequests).toHaveLength(0);
  });

  it('zooms in by three on the first focus only', async () => {
    const { container, rerender } = render(
      <GoogleMaps
        initialLocation={A}
        pickUpLocation={A}
        dropOffLocation={B}
        markerToFocus={['pickup', 'destination']}
      />,
    );
    // Drawing the route may change the zoom, so the starting value is read only after a line has
    // appeared.
    await waitFor(() => expect(drawnIn(container).lines.length).toBeGreaterThan(0));
    const before = drawnIn(container).zoom;
    rerender(
      <GoogleMaps
        initialLocation={A}
        pickUpLocation={A}
        dropOffLocation={B}
        markerToFocus={['pickup']}
      />,
    );
    expect(drawnIn(container)).toMatchObject({ zoom: before + 3, center: A });
    rerender(
      <GoogleMaps
        initialLocation={A}
        pickUpLocation={A}
        dropOffLocation={B}
        markerToFocus={['destination']}
      />,
    );
    // The zoom is still three above the start, not six: from 12 it would go to 15 and stay there,
    // while the centre moves to the newly focused marker.
    expect(drawnIn(container)).toMatchObject({ zoom: before + 3, center: B });
  });

  it('takes the return line off when the round trip is switched off', async () => {
    const { container, rerender } = render(
      <GoogleMaps initialLocation={A} pickUpLocation={A} dropOffLocation={B} isRoundTrip />,
    );
    await waitFor(() => expect(drawnIn(container).lines).toHaveLength(2));
    rerender(
      <GoogleMaps initialLocation={A} pickUpLocation={A} dropOffLocation={B} isRoundTrip={false} />,
    );
    // Only the return line goes; the outbound line and both markers remain.
    await waitFor(() => expect(drawnIn(container).lines).toHaveLength(1));
    expect(drawnIn(container).markers.map((m) => m.label)).toEqual(['A', 'B']);
  });
});
