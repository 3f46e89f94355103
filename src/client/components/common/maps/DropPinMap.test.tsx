import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { maps } from '../../../../platform/maps';
import { standInRecord } from '../../../../platform/maps/standin';
import { DropPinMap } from './DropPinMap';
import { drawnIn } from './testMaps';

// The record is shared between tests, and one of them expects no geocoding requests at all, so it
// has to start empty.
afterEach(() => standInRecord.reset());

/**
 * The component finds the address field by its document id, not through a prop, so a plain input
 * with that id is rendered beside it. Given props override the defaults.
 */
function setup(props: Partial<Parameters<typeof DropPinMap>[0]> = {}) {
  const onUpdate = vi.fn();
  const utils = render(
    <div>
      <input id="autocomplete" aria-label="Address" defaultValue="" />
      <DropPinMap address={{ lat: 42.1, lon: -72.6 }} onUpdate={onUpdate} {...props} />
    </div>,
  );
  return { onUpdate, ...utils };
}

describe('DropPinMap', () => {
  it('reports the geocoded address and the pin coordinates after a drag, and fills the address field', async () => {
    const { onUpdate, container } = setup();
    const [pin] = drawnIn(container).markers;
    expect(pin.draggable).toBe(true);
    act(() =>
      maps.event.trigger(pin.marker, 'dragend', { latLng: new maps.LatLng(42.1015, -72.5899) }),
    );
    // The report comes from the geocoder's callback, so it has to be waited for.
    await waitFor(() => expect(onUpdate).toHaveBeenCalledOnce());
    const [place, fromPin, verified] = onUpdate.mock.calls[0];
    expect([fromPin, verified]).toEqual([true, true]);
    expect(place).toMatchObject({
      lat: 42.1015,
      lon: -72.5899,
      formatted_address: '12 Main St, Springfield, MA 01103, USA',
    });
    // The field text is put together from address components, which is why it lacks the country
    // that ends formatted_address.
    expect(screen.getByLabelText<HTMLInputElement>('Address').value).toBe(
      '12 Main St, Springfield, MA 01103',
    );
    expect(drawnIn(container).markers[0]).toMatchObject({ lat: 42.1015, lng: -72.5899 });
  });

  // Without a street line the text starts with the short name of the first address component, here
  // "Dorchester".
  it('writes the first component for a place without street line', async () => {
    const { onUpdate, container } = setup();
    act(() =>
      maps.event.trigger(drawnIn(container).markers[0].marker, 'dragend', {
        latLng: new maps.LatLng(42.303, -71.09),
      }),
    );
    await waitFor(() => expect(onUpdate).toHaveBeenCalled());
    expect(screen.getByLabelText<HTMLInputElement>('Address').value).toBe(
      'Dorchester, Boston, MA 02121',
    );
  });

  it('ignores clicks and cannot be dragged with disablePin, and says why', () => {
    const { onUpdate, container } = setup({ disablePin: true });
    const map = drawnIn(container);
    expect(map.markers[0].draggable).toBe(false);
    expect(
      screen.getByText('This location cannot be edited because there are associated trips.'),
    ).toBeInTheDocument();
    act(() =>
      maps.event.trigger(map.markers[0].marker.getMap()!, 'click', {
        latLng: new maps.LatLng(42.2, -72.5),
      }),
    );
    // Checking the requests as well shows that the click handler stopped before any lookup, not
    // merely that the report was withheld.
    expect(standInRecord.geocodeRequests).toHaveLength(0);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('stays collapsed without coordinates and opens once an address brings them', () => {
    const { container, rerender } = render(<DropPinMap address={{ addr1: '1 Main St' }} />);
    expect(container.querySelector('.drop-pin-map')).not.toHaveClass('loaded');
    expect(drawnIn(container).markers).toHaveLength(0);
    expect(drawnIn(container).center).toEqual({ lat: 42.361145, lng: -71.057083 });
    // No pin stands yet, so this change builds the map again, and that build places the pin and
    // sets the loaded class.
    rerender(<DropPinMap address={{ addr1: '1 Main St', lat: 42.35, lon: -71.06 }} />);
    expect(container.querySelector('.drop-pin-map')).toHaveClass('loaded');
    expect(drawnIn(container).markers[0]).toMatchObject({ lat: 42.35, lng: -71.06 });
  });

  it('moves the pin with a new address and recentres only when the pin leaves the view', () => {
    const { container, rerender } = render(<DropPinMap address={{ lat: 42.35, lon: -71.06 }} />);
    const start = drawnIn(container).center;
    // A shift of 0.0001 degrees stays inside the visible bounds, so only the pin moves and the
    // centre must equal the earlier one.
    rerender(<DropPinMap address={{ lat: 42.3501, lon: -71.0601 }} />);
    expect(drawnIn(container)).toMatchObject({
      center: start,
      markers: [{ lat: 42.3501, lng: -71.0601 }],
    });
    rerender(<DropPinMap address={{ lat: 42.1, lon: -72.6 }} />);
    expect(drawnIn(container).center).toEqual({ lat: 42.1, lng: -72.6 });
  });
});
