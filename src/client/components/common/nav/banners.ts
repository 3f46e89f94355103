/*
 * Turns a slice of the app state into the list of banners for the top of the page. buildBanners
 * works out the shared values once, then returns every description in a fixed order with an active
 * flag, so callers must filter by that flag before drawing or counting. The small helpers decide
 * the system level, the demo exemption and the location error. Nothing here keeps state: the
 * dismissal and the platform name come in as options.
 */
import type { AppState } from '../../../../state/AppState';
import type { LocationAuthorizationStatus } from '../../../../platform/shell';
import { isSimulating } from './logOut';

export type BannerType =
  | 'super-user'
  | 'read-only'
  | 'no-access'
  | 'demo-account'
  | 'level-1'
  | 'level-2'
  | 'level-3'
  | 'location-warning'
  | 'location-error';

/** One banner: what `MessageBanner` draws. */
export interface BannerDescription {
  /**
   * The union widens to plain string, so types outside BannerType are accepted and a misspelled
   * one is not caught by the compiler.
   */
  type: BannerType | string;
  className: string;
  icon: string;
  text: string;
  title?: string;
  /** The text is the server's markup (sanitized before it is drawn). */
  markup?: boolean;
  /**
   * Optional for descriptions made elsewhere; buildBanners sets it on each of its own.
   */
  active?: boolean;
}

export type BannerState = Pick<
  AppState,
  | 'user'
  | 'organization'
  | 'dispatchCarrier'
  | 'activePlatform'
  | 'defaultPage'
  | 'systemStatus'
  | 'helpInfo'
  | 'appLocationPermissions'
> & { location?: { pathname?: string } };

export const WHEN_IN_USE: LocationAuthorizationStatus = 'GRANTED_WHEN_IN_USE';
export const DENIED: LocationAuthorizationStatus = 'DENIED';
export const SERVICES_OFF: LocationAuthorizationStatus = 'SERVICES_OFF';

/**
 * A missing status or level counts as 0, and so does text that is no number: '2' gives 2, 'high'
 * gives NaN and then 0. Level 0 matches none of the level banners.
 */
export function statusLevel(state: Pick<AppState, 'systemStatus'>): number {
  const level = Number(state.systemStatus?.level ?? 0);
  return Number.isFinite(level) ? level : 0;
}

/** A demo organization that the status asks to spare. */
export function isDemoHidden(state: Pick<AppState, 'organization' | 'systemStatus'>): boolean {
  // Both flags are needed. The result holds back the level 1 and level 2 banners and touches no
  // others.
  return Boolean(state.organization?.demo && state.systemStatus?.demo_hidden);
}

function locationError(status: unknown, platform: string): boolean {
  // DENIED is an error on every platform, SERVICES_OFF only on android: with platform 'ios' and
  // SERVICES_OFF the result is false.
  return status === DENIED || (platform === 'android' && status === SERVICES_OFF);
}

/** Every banner in drawing order, each marked with whether it shows. */
export function buildBanners(
  state: BannerState,
  options: { bannerDismissed: boolean; platformName: string },
): BannerDescription[] {
  // helpInfo must be present even when no-access is inactive, because the text of every banner is
  // built on each call.
  const { user, organization, dispatchCarrier, activePlatform, systemStatus, helpInfo } = state;
  const simulating = isSimulating(user);
  const level = statusLevel(state);
  const hidden = isDemoHidden(state);
  // The || turns an empty title into undefined, so that the ?? further down falls back to a
  // default such as 'Announcement'. With ?? here, an empty title would be drawn as it is.
  const title = systemStatus?.title || undefined;
  const message = systemStatus?.message ?? '';
  // On the dispatch platform a simulation is named after the carrier, elsewhere after the
  // organization. A missing name becomes an empty string in the text.
  const simulatedName = activePlatform === 'dispatch' ? dispatchCarrier?.name : organization?.name;
  const path = state.location?.pathname ?? '';
  const permission = state.appLocationPermissions;

  // The flags are independent, so several banners can show at once: a superuser at level 2 on a
  // non-demo organization gets super-user and level-2, which at 45 pixels each push the page down
  // by 90. The level banners exclude one another, since each compares with a single number. Only
  // level 1 heeds bannerDismissed.
  return [
    {
      type: 'super-user',
      className: 'super-user-header',
      icon: simulating ? 'user-secret' : 'user',
      text: simulating
        ? `Simulating ${simulatedName ?? ''} account.`
        : 'You are logged in as a Super Admin.',
      active: Boolean(user?.is_superuser) || simulating,
    },
    {
      type: 'read-only',
      className: 'super-user-header',
      icon: 'lock',
      text: 'This account is limited to read-only access.',
      active: user?.user_type === 'R',
    },
    {
      type: 'no-access',
      className: 'error-header',
      icon: 'times-circle',
      text: `This account does not have permission to access the app. Please contact ${helpInfo.helpOrg} or your team admin if you think this is an error.`,
      active: state.defaultPage === '/contact-us',
    },
    {
      type: 'demo-account',
      className: 'super-user-header',
      icon: 'exclamation-circle',
      text: 'You are viewing a demo version of analytics.',
      active: Boolean(organization?.demo) && path.includes('analytics'),
    },
    {
      type: 'level-1',
      className: 'error-header',
      icon: 'megaphone',
      title: title ?? 'Announcement',
      text: message,
      markup: true,
      active: level === 1 && !options.bannerDismissed && !hidden,
    },
    {
      type: 'level-2',
      className: 'error-header',
      icon: 'exclamation-circle',
      title: title ?? 'Service Interruption',
      text: message,
      markup: true,
      active: level === 2 && !hidden,
    },
    {
      type: 'level-3',
      className: 'error-header',
      icon: 'exclamation-circle',
      title: title ?? 'The System is Currently Down',
      text: message,
      markup: true,
      // system down shows only its dialog
      active: false,
    },
    {
      type: 'location-warning',
      className: 'warning-header',
      icon: 'exclamation-circle',
      title: 'Location Access Warning',
      text: '',
      active: permission === WHEN_IN_USE,
    },
    {
      type: 'location-error',
      className: 'error-header',
      icon: 'exclamation-circle',
      title: 'Location Access Error',
      text: '',
      active: locationError(permission, options.platformName),
    },
  ];
}

/** Pixels the banners push the page down: 45 per banner shown. */
export const BANNER_HEIGHT = 45;
