/*
 * Exercises DispatchAdmin with its five pages replaced by stubs, covering the address check, tab
 * moves, the shared loader and the inputs handed down. draw renders it at a path with a mocked
 * updateRoute; since that mock moves nothing, move re-renders with a new path to play the router's
 * part. Each stub records its inputs in seen, through which a test reads them or calls onLoad as
 * the page would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { actions as actionTable } from '../../../../api/actions';

interface PageProps {
  onLoad(loading?: boolean): void;
  vantTransitApi?: boolean;
  dispatch?: boolean;
  defaultPageSize?: number;
  defaultStatusFilter?: string[];
}
/**
 * Overwritten at each draw of a stub, so an entry holds the latest inputs. Nothing clears it
 * between tests.
 */
const seen: Record<string, PageProps> = {};

// Each page is a stub that names itself and keeps the inputs it was given.
vi.mock('../../admin-portal/AdminPortalUsers', () => ({
  AdminPortalUsers: (p: PageProps) => stub('users', p),
}));
vi.mock('../../admin-portal/dispatch', () => ({
  AdminPortalRates: (p: PageProps) => stub('rates', p),
  AdminPortalVehicles: (p: PageProps) => stub('vehicles', p),
  AdminPortalDrivers: (p: PageProps) => stub('drivers', p),
  AdminPortalDispatchCarrier: (p: PageProps) => stub('transportation-provider', p),
}));
/**
 * The mocked components call this only when they render, by which time seen exists, although
 * vi.mock itself is hoisted above the other code.
 */
function stub(name: string, p: PageProps) {
  seen[name] = p;
  return <p>{`page ${name}`}</p>;
}

/**
 * Imported after the mocks are registered, so DispatchAdmin gets the stubs.
 */
const { DispatchAdmin } = await import('./DispatchAdmin');

/**
 * The default transitApi makes the carrier one of the own app; null makes it a network carrier.
 */
function draw(path: string, transitApi: string | null = 'Vantorel') {
  const updateRoute = vi.fn();
  // The pages are stubs: of the table only the route change is called.
  const actions = { ...actionTable, updateRoute };
  const carrier = { pk: 23, name: 'Lakeshore', transit_api: transitApi };
  const view = render(
    <DispatchAdmin actions={actions} location={{ pathname: path }} dispatchCarrier={carrier} />,
  );
  const move = (to: string) =>
    view.rerender(
      <DispatchAdmin actions={actions} location={{ pathname: to }} dispatchCarrier={carrier} />,
    );
  return { updateRoute, move };
}

const loader = () => document.querySelector('.vantorel-loader');

describe('the carrier administration page', () => {
  it.each([
    ['users', false],
    ['rates', false],
    ['vehicles', false],
    ['transportation-provider', false],
    ['drivers', true],
    ['', true],
    ['billing', true],
  ])('opened at "%s" goes to the not-found page: %s', (segment, refused) => {
    // "drivers" is refused for its hidden tab, and the empty segment because no tab has an empty
    // key.
    const { updateRoute } = draw(`/dispatch/administration/${segment}`);
    if (refused) expect(updateRoute).toHaveBeenCalledWith('/page-not-found');
    else expect(updateRoute).not.toHaveBeenCalled();
  });

  it('keeps its loader until the page reports, and raises it again on a tab press', () => {
    const { updateRoute, move } = draw('/dispatch/administration/rates');
    expect(screen.getByRole('tab', { name: 'Rates' }).getAttribute('aria-selected')).toBe('true');
    expect(loader()).not.toBeNull();
    // act flushes the state change, as this call comes from outside a React event.
    act(() => seen.rates.onLoad(false));
    expect(loader()).toBeNull();
    expect(seen.rates).toMatchObject({
      dispatch: true,
      defaultPageSize: 10,
      defaultStatusFilter: ['A'],
    });

    // The active tab does nothing.
    fireEvent.click(screen.getByRole('tab', { name: 'Rates' }));
    expect(updateRoute).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'Vehicles' }));
    expect(updateRoute).toHaveBeenCalledWith('/dispatch/administration/vehicles');
    // The loader is up on the press itself, before the address has changed.
    expect(loader()).not.toBeNull();
    move('/dispatch/administration/vehicles');
    expect(screen.getByText('page vehicles')).toBeTruthy();
  });

  it('hands the own-app flag to the pages and shows drivers only to other carriers', () => {
    const own = draw('/dispatch/administration/users');
    expect(seen.users.vantTransitApi).toBe(true);
    own.move('/dispatch/administration/drivers');
    expect(screen.queryByText('page drivers')).toBeNull();
    expect(screen.queryByRole('tab', { name: /Drivers/ })).toBeNull();
  });

  it('shows the drivers page when the address moves there on a network carrier', () => {
    const network = draw('/dispatch/administration/users', null);
    expect(seen.users.vantTransitApi).toBe(false);
    network.move('/dispatch/administration/drivers');
    expect(screen.getAllByText('page drivers')).toHaveLength(1);
    // The address is checked only when the component mounts, so this move isn't refused as opening
    // at "drivers" would be.
    expect(network.updateRoute).not.toHaveBeenCalled();
  });
});
