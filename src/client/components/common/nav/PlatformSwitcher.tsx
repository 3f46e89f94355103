/*
 * Draws one button per profile and passes the chosen profile to the switchActivePlatform action.
 * It keeps no state: which entry is current or inactive is read from the profiles at each render.
 */
import type { UserProfile, UserProfileEntry } from '../../../../state/records';
import { titleCase } from '../../../../utils/text';
import { Icon } from '../Icon';
import type { ChromeActions } from './chromeTypes';

export interface PlatformSwitcherProps {
  user?: Partial<UserProfile>;
  actions: Pick<ChromeActions, 'switchActivePlatform'>;
  /**
   * Lets UserMenu spread all its own props in here, though only user and actions are read.
   */
  [prop: string]: unknown;
}

/** The account menu's platform entries, for users with more than one profile. */
export function PlatformSwitcher({ user, actions }: PlatformSwitcherProps) {
  const profiles = user?.user_profiles ?? [];
  if (profiles.length < 2) return null;

  const choose = (entry: UserProfileEntry) => {
    // The buttons carry aria-disabled and not disabled, so they can still be focused and clicked.
    // This check is what makes a click on the current or an inactive profile do nothing.
    if (entry.current || entry.status !== 'A') return;
    const profile = profiles.find((p) => p.id === entry.id);
    if (profile) actions.switchActivePlatform(profile);
  };

  return (
    <div className="platform-switcher" role="group" aria-label="Platforms">
      {profiles.map((entry) => {
        const inactive = entry.status !== 'A';
        // False parts are filtered out before joining: a current profile with status "A" gets
        // "menu-item bypass-read-only active-app".
        const classes = [
          'menu-item',
          'bypass-read-only',
          entry.current && 'active-app',
          inactive && 'disabled',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <button
            key={entry.id}
            type="button"
            role="menuitem"
            tabIndex={-1}
            className={classes}
            aria-disabled={entry.current || inactive || undefined}
            aria-current={entry.current || undefined}
            onClick={() => choose(entry)}
          >
            <Icon icon={entry.profile_type === 'vantorel' ? 'account-circle' : 'dispatch'} />
            <span className="menu-text">{`${titleCase(entry.profile_type)} Platform`}</span>
            {inactive && <span className="inactive-note">This account is inactive.</span>}
          </button>
        );
      })}
    </div>
  );
}

export default PlatformSwitcher;
