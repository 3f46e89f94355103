/*
 * Shows the portal's tab bar and the page named in the route, hidden behind a loader until that
 * page reports through `onLoad`. A tab click raises the loader and asks for a new route; the
 * changed route then comes back as a prop, and an effect copies it into `currentPage`, which
 * selects the content. The tabs are kept in state and rebuilt when the organization's content
 * changes.
 */
import isEqual from 'lodash-es/isEqual';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import {
  AdminPortalAppointments,
  AdminPortalBilling,
  AdminPortalLocations,
  AdminPortalRiders,
  AdminPortalTransportBenefit,
  AdminPortalUsers,
  portalTabs,
} from '../components/admin-portal';
import type { SettingsOrganization } from '../components/admin-portal/organization/AdminPortalOrg';
import { Icon } from '../components/common/Icon';
import { Loader } from '../components/common/Loader';
import { TabBar } from '../components/common/TabBar';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

// The settings editor brings calendars and drag and drop: only its tab loads them.
const AdminPortalOrg = lazy(() =>
  import('../components/admin-portal/organization/AdminPortalOrg').then((m) => ({
    default: m.AdminPortalOrg,
  })),
);

const PAGE_SIZE = 10;
/**
 * Held outside the component so that every render passes the pages the same array.
 */
const DEFAULT_STATUS_FILTER = ['A'];

// Each page reads the slice and the action table it needs from the shared inputs.
const PAGES: Record<string, (props: never) => ReactNode> = {
  billing: AdminPortalBilling,
  'appointment-types': AdminPortalAppointments,
  locations: AdminPortalLocations,
  riders: AdminPortalRiders,
  'transportation-benefit': AdminPortalTransportBenefit,
};

/** The administration portal: its tabs, and the page the route names behind one loader. */
function AdminPortalContainer(props: ContainerProps<RoutedProps>) {
  const routePage = String(props.match.params.adminPage ?? '');
  const userType = props.user?.user_type;
  const [currentPage, setCurrentPage] = useState(routePage);
  // The organization page brings its own loaders, so the portal's starts lowered for it.
  const [loading, setLoading] = useState(routePage !== 'org');
  const [tabs, setTabs] = useState(() => portalTabs(props.organization, userType));
  const previousOrg = useRef(props.organization);

  useEffect(() => {
    // Compared by content: a reloaded organization with equal fields is a new object but leaves
    // the tabs alone.
    if (!isEqual(previousOrg.current, props.organization)) {
      previousOrg.current = props.organization;
      setTabs(portalTabs(props.organization, userType));
    } else if (routePage !== currentPage) {
      setCurrentPage(routePage);
    }
  }, [props.organization, userType, routePage, currentPage]);

  // Only `true` raises the loader; `onLoad()` and `onLoad(false)` both lower it. The function
  // stays the same between renders, so pages can use it as an effect dependency without running
  // the effect again.
  const onLoad = useCallback((flag?: boolean) => setLoading(flag === true), []);

  const { actions } = props;
  const onTab = (event: MouseEvent<HTMLButtonElement>) => {
    const key = event.currentTarget.getAttribute('data-tab') ?? '';
    if (key !== 'org') setLoading(true);
    actions.updateRoute(`/administration/${key}`);
  };

  // Rider groups are shown from two groups up; a cohort of one, or none, gives false.
  const shared = {
    ...props,
    onLoad,
    defaultPageSize: PAGE_SIZE,
    defaultStatusFilter: DEFAULT_STATUS_FILTER,
    showRiderGroups: (props.user?.cohort?.length ?? 0) > 1,
  };

  let content = null;
  // A key outside the table gives undefined and the content stays null. On a direct visit the
  // loader then stays up, as it does for the riders page of a 'PII' user.
  const Page = PAGES[currentPage] as ((props: typeof shared) => ReactNode) | undefined;
  if (currentPage === 'users') content = <AdminPortalUsers {...shared} />;
  else if (currentPage === 'org')
    content =
      props.organization?.pk !== undefined && props.user ? (
        <Suspense fallback={<Loader />}>
          <AdminPortalOrg
            {...shared}
            organization={props.organization as SettingsOrganization}
            user={props.user}
          />
        </Suspense>
      ) : (
        <Loader />
      );
  else if (Page && !(currentPage === 'riders' && userType === 'PII'))
    content = <Page {...shared} />;

  // The page is mounted even while hidden, because the page itself ends the loading. Drawing it
  // only after the loader has gone would leave both waiting.
  return (
    <div className="page-admin-portal shadow-container">
      <div className="page-header">
        <Icon icon="settings" />
        <h1>Administration Portal</h1>
      </div>
      <TabBar
        tabs={tabs}
        currentPage={currentPage}
        mobileHorizScroll={Boolean(props.smallScreen)}
        handleTabClick={onTab}
      />
      <section className={`page-section ${currentPage}`}>
        {loading && <Loader />}
        <div className="page-area" hidden={loading}>
          {content}
        </div>
      </section>
    </div>
  );
}

export default connectContainer<RoutedProps>(AdminPortalContainer);
