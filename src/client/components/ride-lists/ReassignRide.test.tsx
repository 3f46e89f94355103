/*
 * Renders the reassign panel with fake actions that call their success or failure callback at
 * once, then works the dropdown and the Re-Dispatch button as a user would. The cases check
 * whether a send goes to the trip or to the alert, which organization the carriers are requested
 * for, which carriers are offered, and what stays on screen after a failure. setup must run first,
 * since pick looks for the controls in the panel it rendered.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Alert, Carrier, RideRecord } from '../../../state';
import { ReassignRide, type ReassignActions } from './ReassignRide';
import { testRide } from './testRides';

/**
 * QuickCab is the one on-demand entry, so the panel's filter should leave 21 and 24 of these
 * three.
 */
const CARRIERS: Carrier[] = [
  { pk: 21, name: 'Bay State Transit', on_demand: false },
  { pk: 22, name: 'QuickCab', on_demand: true },
  { pk: 24, name: 'North Shore Medical Vans', on_demand: false },
];
/**
 * The id 61 is what patchAlert must receive as its pk.
 */
const alert: Alert = {
  id: 61,
  type: 'Late Warning',
  alert_time: '2025-01-15T14:00:00Z',
  ride: null,
  attributes: { allowed_actions: ['reassign'] },
};

/**
 * The fail option affects only the two patch calls; the carrier list still loads, so a failure
 * test can make a choice first.
 */
function setup(
  ride: RideRecord,
  options: { redispatchable?: boolean; carriers?: Carrier[]; fail?: boolean } = {},
) {
  // The callbacks run synchronously, and render flushes effects, so the carriers are already in
  // the dropdown when setup returns.
  const actions: ReassignActions = {
    getOrgCarriers: vi.fn((_org, success) => success?.(options.carriers ?? CARRIERS)),
    patchTrip: vi.fn((_t, success, error) =>
      options.fail ? error?.({ detail: 'Carrier unavailable.' }, 400) : success?.({}),
    ),
    patchAlert: vi.fn((_a, success, error) =>
      options.fail ? error?.({ detail: 'Carrier unavailable.' }) : success?.({}),
    ),
    displayErrorModal: vi.fn(),
  };
  const close = vi.fn();
  const refresh = vi.fn();
  const log = vi.fn();
  render(
    <ReassignRide
      thisRide={ride}
      actions={actions}
      redispatchable={options.redispatchable}
      closeReassignRide={close}
      refreshMethod={refresh}
      logGoogleAnalyticsEvent={log}
      organization={{ pk: 1 }}
    />,
  );
  return { actions, close, refresh, log };
}

/**
 * The options must be opened before one can be clicked, and a choice must be made before the send
 * button is enabled.
 */
async function pick(name: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Show options' }));
  await userEvent.click(screen.getByRole('option', { name }));
  await userEvent.click(screen.getByRole('button', { name: 'Re-Dispatch' }));
}

describe('ReassignRide', () => {
  // The rows vary the superuser flag and the alerts; the last two expect the same body, which
  // shows that an existing alert decides the route whatever the flag says.
  it.each([
    [
      'a superuser on a ride without alerts redispatches the trip',
      { redispatchable: true },
      [],
      'patchTrip',
      { pk: 77, redispatch: 24 },
    ],
    [
      'an alerted ride goes through its first alert, superuser or not',
      { redispatchable: true },
      [alert],
      'patchAlert',
      { pk: 61, action: 'reassign', carrier_pk: 24 },
    ],
    [
      'a plain user reassigns through the alert',
      {},
      [alert],
      'patchAlert',
      { pk: 61, action: 'reassign', carrier_pk: 24 },
    ],
  ] as const)('%s', async (_name, options, alerts, method, body) => {
    // The table is declared as const, so its alerts are readonly; the spread makes an ordinary
    // array for the ride.
    const { actions, close, refresh, log } = setup(
      testRide({ alerts: [...alerts], rider_organization: { pk: 3, name: 'Meridian' } }),
      options,
    );
    // Organization 3 comes from the ride, although setup passes 1 as the logged-in one: the ride's
    // own reference wins.
    expect(actions.getOrgCarriers).toHaveBeenCalledWith(
      3,
      expect.any(Function),
      expect.any(Function),
    );
    await pick('North Shore Medical Vans');
    expect(actions[method]).toHaveBeenCalledWith(body, expect.any(Function), expect.any(Function));
    expect(close).toHaveBeenCalled();
    expect(refresh).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Re-Dispatch');
  });

  it('offers only network carriers, and reads a plain-name organization as the logged-in one', async () => {
    const { actions } = setup(
      testRide({ alerts: [alert], rider_organization: 'Meridian Community Health' }),
    );
    // A bare name carries no key to look up, so the request falls back to the pk 1 from setup.
    expect(actions.getOrgCarriers).toHaveBeenCalledWith(
      1,
      expect.any(Function),
      expect.any(Function),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Show options' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Bay State Transit',
      'North Shore Medical Vans',
    ]);
  });

  it('allows the carrier that already has the ride', async () => {
    // Carrier 21 is both the ride's present carrier and the one picked, and the request must still
    // go out.
    const { actions } = setup(testRide({ alerts: [alert], carrier: 21 }));
    await pick('Bay State Transit');
    expect(actions.patchAlert).toHaveBeenCalledWith(
      { pk: 61, action: 'reassign', carrier_pk: 21 },
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('keeps the panel and the choice after a failed send', async () => {
    const { actions, close } = setup(testRide({ alerts: [alert] }), { fail: true });
    await pick('Bay State Transit');
    // The fake patchAlert reports its failure without a status, hence the undefined second
    // argument.
    expect(actions.displayErrorModal).toHaveBeenCalledWith('Carrier unavailable.', undefined);
    expect(close).not.toHaveBeenCalled();
    // Only a successful answer closes the panel, so the user can press Re-Dispatch again without
    // choosing anew.
    expect(screen.getByRole('combobox')).toHaveValue('Bay State Transit');
    expect(screen.getByRole('button', { name: 'Re-Dispatch' })).toBeEnabled();
  });

  it('says so when the organization books only on-demand carriers', async () => {
    // The single carrier here is on demand, so filtering leaves an empty list once loading has
    // ended.
    setup(testRide({ alerts: [alert] }), { carriers: [CARRIERS[1]] });
    await waitFor(() =>
      expect(
        screen.getByPlaceholderText('No Network Providers found for this organization'),
      ).toBeDisabled(),
    );
    expect(screen.getByRole('button', { name: 'Re-Dispatch' })).toBeDisabled();
  });
});
