// Shared fixtures of the chrome's tests: the frame's properties and a recording action table.
import { vi } from 'vitest';
import { INITIAL_STATE } from '../../../../state/AppState';
import type { UserProfile } from '../../../../state/records';
import type { ChromeActions, ChromeProps } from './chromeTypes';

export type MockActions = { [K in keyof ChromeActions]: ReturnType<typeof vi.fn> } & ChromeActions;

export function mockActions(): MockActions {
  const names: Array<keyof ChromeActions> = [
    'fetchUserProfile',
    'updateRoute',
    'purgeState',
    'toggleSideMenu',
    'toggleMobileSearch',
    'simulate',
    'switchActivePlatform',
    'displayErrorModal',
    'getOrgs',
    'fetchCarriers',
    'getAccountFiles',
    'reloadDatabase',
    'checkAppStatus',
    'toggleUpdateStatus',
    'setAppLocationPermissons',
    'getAlerts',
    'getTrip',
    'getRiderData',
    'triggerDataRefresh',
  ];
  return Object.fromEntries(names.map((n) => [n, vi.fn()])) as unknown as MockActions;
}

export const baseUser: Partial<UserProfile> = {
  id: 7,
  email: 'riley@example.com',
  first_name: 'Riley',
  last_name: 'Walsh',
  user_type: 'RW',
  is_superuser: false,
  simulated_organization: null,
  simulated_carrier: null,
  user_profiles: [
    {
      id: 1,
      profile_type: 'vantorel',
      profile_id: 10,
      user_type: 'RW',
      status: 'A',
      current: true,
    },
  ],
};

export function chromeProps(
  overrides: Partial<ChromeProps> = {},
  actions: ChromeActions = mockActions(),
): ChromeProps {
  return {
    ...INITIAL_STATE,
    user: baseUser,
    organization: { pk: 10, name: 'Meridian Community Health' },
    defaultPage: '/all-rides/list',
    location: { pathname: '/all-rides/list' },
    actions,
    ...overrides,
  };
}
