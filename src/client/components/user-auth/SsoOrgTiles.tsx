/*
 * Shows organizations as a list of buttons and reports the clicked one through onChoose. It keeps
 * no state: the parent passes the chosen provider back as choosing, which disables the tiles and
 * marks the matching one.
 */
import type { SsoOrganization } from '../../../state/records';

export interface SsoOrgTilesProps {
  organizations: SsoOrganization[];
  /** The provider whose sign-on is starting; every tile waits meanwhile. */
  choosing: SsoOrganization['provider'] | null;
  /**
   * Receives the whole organization, while choosing holds just its provider.
   */
  onChoose(organization: SsoOrganization): void;
}

/** The organizations an address signs in to, one tile each: logo and name. */
export function SsoOrgTiles({ organizations, choosing, onChoose }: SsoOrgTilesProps) {
  // Compared with null and not by truthiness, so a provider of 0 would still count as chosen.
  const busy = choosing !== null;
  return (
    <ul className="sso-org-tiles">
      {organizations.map((org) => {
        // With choosing 2, tile 2 gets the spinner and tile 1 is merely disabled.
        const starting = busy && org.provider === choosing;
        return (
          <li key={String(org.provider)}>
            <button
              type="button"
              className={`sso-org-tile bypass-read-only${starting ? ' starting' : ''}`}
              disabled={busy}
              aria-busy={starting || undefined}
              onClick={() => onChoose(org)}
            >
              <span className="sso-org-logo" aria-hidden="true">
                {org.logo_url ? (
                  <img src={org.logo_url} alt="" width="64" height="64" />
                ) : (
                  <i className="fa fa-building-o" />
                )}
              </span>
              <span className="sso-org-name">{org.name || 'Single Sign On'}</span>
              {starting && (
                <span className="sso-org-status">
                  <i className="fa fa-spinner fa-spin" aria-hidden="true" /> Redirecting...
                </span>
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
