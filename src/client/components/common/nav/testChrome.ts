// Shared fixtures of the chrome's tests: the frame's properties and a recording action table.
import { vi, type Mock } from 'vitest';
import { INITIAL_STATE } from '../../../../state/AppState';
import type { UserProfile } from '../../../../state/records';
import type { ChromeActions, ChromeProps } from './chromeTypes';

/**
 * Every key of ChromeActions becomes a vitest Mock with that action's own signature, so the table
 * in mockActions fails to compile when an action is added to ChromeActions and not here.
 */
export type MockActions = { [K in keyof ChromeActions]: Mock<ChromeActions[K]> };

/**
 * Each call makes new mocks, so no call record passes from one test to another. A bare vi.fn()
 * returns undefined; a test that needs an answer from an action sets it on the mock.
 */
export function mockActions(): MockActions {
  return {
    fetchUserProfile: vi.fn(),
    updateRoute: vi.fn(),
    purgeState: vi.fn(),
    toggleSideMenu: vi.fn(),
    toggleMobileSearch: vi.fn(),
    simulate: vi.fn(),
    switchActivePlatform: vi.fn(),
    displayErrorModal: vi.fn(),
    getOrgs: vi.fn(),
    fetchCarriers: vi.fn(),
    getAccountFiles: vi.fn(),
    reloadDatabase: vi.fn(),
    checkAppStatus: vi.fn(),
    toggleUpdateStatus: vi.fn(),
    setAppLocationPermissons: vi.fn(),
    getAlerts: vi.fn(),
    getTrip: vi.fn(),
    getRiderData: vi.fn(),
    triggerDataRefresh: vi.fn(),
    getRiderSearchResults: vi.fn(),
    autoPopulateForm: vi.fn(),
  };
}

/**
 * One object shared by every chromeProps call that doesn't override `user`: spread it to vary a
 * field, since a mutation would reach later tests. Its one profile has profile_id 10, the same
 * number as the organization's pk in chromeProps.
 */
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

/**
 * The default table is built anew on each call. To assert on an action, pass your own
 * mockActions() or read `actions` off the result.
 */
export function chromeProps(
  overrides: Partial<ChromeProps> = {},
  actions: ChromeActions = mockActions(),
): ChromeProps {
  // Later entries win: the initial state, then the signed-in defaults, then the overrides. The
  // merge is shallow, so overriding `organization` with { pk: 3 } drops its name, and an `actions`
  // override beats the second parameter.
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
