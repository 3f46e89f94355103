/*
 * Tests from which request time on a ride offers its event map, and how the dialog opens and steps
 * between cars. The actions come from heldActions, whose requests stay open until a test answers
 * them, so the states before and after an answer can both be checked.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { testRide } from '../ride-lists/testRides';
import { EventMap } from './EventMap';
import { readSettingInstant } from '../../../utils';
import { eventMapAvailable } from './eventMapRules';
import { heldActions, testCar } from './testRideDetails';

const org = { pk: 1, name: 'Org', demo: false };
/**
 * The pk of a car is what the map request carries as uda_id, which is how the tests tell whose
 * positions were asked for.
 */
const cars = [
  testCar({ pk: 81, driver_name: 'First Driver' }),
  testCar({ pk: 82, driver_name: 'Second Driver' }),
  testCar({ pk: 83, driver_name: 'Third Driver' }),
];

describe('event map cut-off', () => {
  // Midnight at five hours behind UTC is 05:00 UTC on the same day; text that is not a date gives
  // null.
  it('reads the setting with EST as a fixed five hours behind UTC', () => {
    expect(readSettingInstant('11-01-2017 00:00 EST')?.toISOString()).toBe(
      '2017-11-01T05:00:00.000Z',
    );
    expect(readSettingInstant('tomorrow')).toBeNull();
  });

  // The cut-off itself counts as available: one minute before 05:00 UTC hides the link, 05:00
  // shows it.
  it.each([
    ['2017-11-01T04:59:00Z', false],
    ['2017-11-01T05:00:00Z', true],
  ])('a ride requested at %s shows the link: %s', (requested_time, shown) => {
    // The setting is passed explicitly here, whereas the component calls the rule without it, so
    // both checks agree only if the default has the same cut-off.
    expect(eventMapAvailable(requested_time, '11-01-2017 00:00 EST')).toBe(shown);
    const { actions } = heldActions();
    render(<EventMap ride={testRide({ requested_time })} log={cars} actions={actions} />);
    expect(!!screen.queryByRole('button', { name: /View Event Map/ })).toBe(shown);
  });
});

describe('EventMap', () => {
  it('opens on the car it is given and steps between cars, a new map for each', async () => {
    const user = userEvent.setup();
    const held = heldActions();
    // Key 82 and index 1 both point to the second car.
    render(
      <EventMap
        ride={testRide({ requested_time: '2017-11-01T15:00:00Z' })}
        log={cars}
        id={82}
        carNum={1}
        organization={org}
        actions={held.actions}
      />,
    );
    await user.click(screen.getByRole('button', { name: /View Event Map/ }));
    const dialog = screen.getByRole('dialog', { name: 'Ada Lovelace - Wednesday, Nov 1 2017' });
    expect(dialog).toHaveTextContent('Car 2 of 3');
    expect(dialog).toHaveTextContent('Second Driver');
    expect(screen.getByRole('button', { name: 'Previous car' })).toBeEnabled();
    expect(held.actions.getCoordinates).toHaveBeenLastCalledWith(
      { id: 101, both: true, uda_id: 82 },
      expect.any(Function),
      expect.any(Function),
    );
    await user.click(screen.getByRole('button', { name: 'Next car' }));
    expect(dialog).toHaveTextContent('Car 3 of 3');
    expect(screen.getByRole('button', { name: 'Next car' })).toBeDisabled();
    // A request for 83 proves that stepping loads the next car's positions and does not reuse the
    // earlier map.
    expect(held.actions.getCoordinates).toHaveBeenLastCalledWith(
      expect.objectContaining({ uda_id: 83 }),
      expect.any(Function),
      expect.any(Function),
    );
    act(() => held.answer('getCoordinates', []));
    expect(dialog).toHaveTextContent('No events were found for this ride.');
  });

  it('loads the log itself when not given one; a single car has no navigation', async () => {
    const user = userEvent.setup();
    const held = heldActions();
    render(<EventMap ride={testRide()} organization={org} actions={held.actions} />);
    // Until the log has been answered there is no link at all, not even a disabled one.
    expect(screen.queryByRole('button')).toBeNull();
    act(() => held.answer('getRideLog', [cars[0]]));
    await user.click(screen.getByRole('button', { name: /View Event Map/ }));
    expect(screen.getByRole('dialog')).not.toHaveTextContent('Car 1 of 1');
    expect(screen.queryByRole('button', { name: 'Next car' })).toBeNull();
  });

  it('an empty log reads "No Events Found" and opens nothing', async () => {
    const user = userEvent.setup();
    const { actions } = heldActions();
    render(<EventMap ride={testRide()} log={[]} actions={actions} />);
    const link = screen.getByRole('button', { name: /No Events Found/ });
    expect(link).toHaveClass('disabled');
    // The link is marked by class and aria-disabled, so the click still reaches its handler, which
    // has to ignore it.
    await user.click(link);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
