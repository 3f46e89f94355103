import { useEffect, useRef, useState } from 'react';
import { Icon } from '../Icon';
import { Sticky } from '../Sticky';
import { isEmptyRecord, type ChromeProps } from './chromeTypes';
import { Footer } from './Footer';
import { UserName } from './UserName';
import { visibleEntries, type VisibleEntry } from './navEntries';
import { UserMenu } from './UserMenu';
import { visibleInterval } from '../../../../platform/visibility';

export type VerticalNavProps = ChromeProps;

/** How often the count of new files is asked for. */
export const FILE_COUNT_POLL_MS = 60_000;

function Badge({ newFiles, processing }: { newFiles: number; processing: number }) {
  if (newFiles === 0 && processing === 0) return null;
  return (
    <span className="counter">
      {processing !== 0 ? (
        <i className="fa loading" role="status" aria-label="Preparing a download" />
      ) : (
        <span aria-label={`${newFiles} new`}>{newFiles}</span>
      )}
    </span>
  );
}

/** The side navigation: a rail on wide screens, a drawer on small ones. */
export function VerticalNav(props: VerticalNavProps) {
  const {
    user,
    actions,
    activePlatform,
    location,
    dispatchCarrier,
    sideMenuExpanded,
    smallScreen,
  } = props;
  const [userDropdownActive, setUserDropdownActive] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const poll = () => latest.current.actions.getAccountFiles({ count_only: true });
    poll();
    return visibleInterval(poll, FILE_COUNT_POLL_MS);
  }, []);

  const hasUser = !isEmptyRecord(user);
  const path = location?.pathname ?? '';
  const entries = hasUser ? visibleEntries(user, activePlatform, dispatchCarrier, path) : [];

  const open = (entry: VisibleEntry) => {
    actions.updateRoute(entry.path);
    if (latest.current.sideMenuExpanded) actions.toggleSideMenu(false);
  };

  const classes = [
    'vertical-nav',
    sideMenuExpanded && 'expanded',
    userDropdownActive && 'hide-overflow',
  ]
    .filter(Boolean)
    .join(' ');

  const block = (
    <nav className={classes} aria-label="Main">
      {hasUser && (
        <div
          className="user-info"
          role="button"
          tabIndex={0}
          aria-expanded={userDropdownActive}
          onClick={() => setUserDropdownActive((active) => !active)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              setUserDropdownActive((active) => !active);
            }
          }}
        >
          <UserName firstName={user.first_name} lastName={user.last_name} />
        </div>
      )}
      <UserMenu user={user} actions={actions} mobile visible={userDropdownActive} />
      {hasUser && (
        <div className="icons-wrapper">
          {entries.map((entry) => (
            <a
              key={entry.path}
              id={`nav-icon-${entry.icon}`}
              className={`icon${entry.active ? ' active' : ''}`}
              href={entry.path}
              aria-current={entry.active ? 'page' : undefined}
              onClick={(e) => {
                e.preventDefault();
                open(entry);
              }}
            >
              <Icon icon={entry.icon} />
              <span className="nav-label">{entry.label}</span>
              {entry.label === 'My Files' && !entry.active && (
                <Badge
                  newFiles={props.newDownloadsCount}
                  processing={props.fileDownloadProcessing}
                />
              )}
            </a>
          ))}
        </div>
      )}
      {smallScreen && <Footer {...props} />}
    </nav>
  );

  if (smallScreen) {
    return (
      <>
        {block}
        {sideMenuExpanded && (
          <div className="hit-box nav-hit-box" onClick={() => actions.toggleSideMenu()} />
        )}
      </>
    );
  }
  return (
    <Sticky id="verticalNav" top>
      {block}
    </Sticky>
  );
}

export default VerticalNav;
