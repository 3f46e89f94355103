import isEqual from 'lodash-es/isEqual';
import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import {
  AdminPortalAppointments,
  AdminPortalBilling,
  AdminPortalLocations,
  AdminPortalPlaceholder,
  AdminPortalRiders,
  AdminPortalTransportBenefit,
  AdminPortalUsers,
  portalTabs,
} from '../components/admin-portal';
import { Icon } from '../components/common/Icon';
import { Loader } from '../components/common/Loader';
import { TabBar } from '../components/common/TabBar';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

const PAGE_SIZE = 10;
const DEFAULT_STATUS_FILTER = ['A'];

const PLACEHOLDERS: Record<string, string> = {
  org: 'Organization',
};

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
  const [loading, setLoading] = useState(routePage !== 'org');
  const [tabs, setTabs] = useState(() => portalTabs(props.organization, userType));
  const previousOrg = useRef(props.organization);

  useEffect(() => {
    if (!isEqual(previousOrg.current, props.organization)) {
      previousOrg.current = props.organization;
      setTabs(portalTabs(props.organization, userType));
    } else if (routePage !== currentPage) {
      setCurrentPage(routePage);
    }
  }, [props.organization, userType, routePage, currentPage]);

  const onLoad = useCallback((flag?: boolean) => setLoading(flag === true), []);

  const { actions } = props;
  const onTab = (event: MouseEvent<HTMLButtonElement>) => {
    const key = event.currentTarget.getAttribute('data-tab') ?? '';
    if (key !== 'org') setLoading(true);
    actions.updateRoute(`/administration/${key}`);
  };

  const shared = {
    ...props,
    onLoad,
    defaultPageSize: PAGE_SIZE,
    defaultStatusFilter: DEFAULT_STATUS_FILTER,
    showRiderGroups: (props.user?.cohort?.length ?? 0) > 1,
  };

  let content = null;
  const Page = PAGES[currentPage] as ((props: typeof shared) => ReactNode) | undefined;
  if (currentPage === 'users') content = <AdminPortalUsers {...shared} />;
  else if (Page && !(currentPage === 'riders' && userType === 'PII'))
    content = <Page {...shared} />;
  else if (currentPage in PLACEHOLDERS && !(currentPage === 'riders' && userType === 'PII'))
    content = <AdminPortalPlaceholder label={PLACEHOLDERS[currentPage]} onLoad={onLoad} />;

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
