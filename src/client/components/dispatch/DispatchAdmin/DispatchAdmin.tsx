/*
 * Shows the administration page named by the last segment of the address, under a tab bar. A tab
 * press raises the loader and changes the route; the new address then comes back through location,
 * an effect sets currentPage from it, and the matching page is drawn. The loader starts raised,
 * and the shown page lowers it by calling onLoad.
 */
import { useCallback, useEffect, useEffectEvent, useState, type MouseEvent } from 'react';
import type { actions as actionTable } from '../../../../api/actions';
import type { AppState } from '../../../../state/AppState';
import { AdminPortalUsers } from '../../admin-portal/AdminPortalUsers';
import {
  AdminPortalDispatchCarrier,
  AdminPortalDrivers,
  AdminPortalRates,
  AdminPortalVehicles,
} from '../../admin-portal/dispatch';
import { Loader } from '../../common/Loader';
import { TabBar } from '../../common/TabBar';
import { OWN_APP } from '../../ride-lists/expandedRowRules';
import { DISPATCH_ADMIN_TABS, lastSegment, openableByAddress, pageOf } from './adminTabs';

export interface DispatchAdminProps extends Partial<AppState> {
  actions: typeof actionTable;
  location: { pathname: string };
  [passedOn: string]: unknown;
}

const PAGE_SIZE = 10;
const DEFAULT_STATUS_FILTER = ['A'];

/** The carrier's administration: a tab bar over one page at a time, behind one loader. */
export function DispatchAdmin(props: DispatchAdminProps) {
  const { actions, location, dispatchCarrier, smallScreen } = props;
  const segment = lastSegment(location.pathname);
  const [currentPage, setCurrentPage] = useState(() => pageOf(segment));
  const [loading, setLoading] = useState(true);

  // The address is checked once, when the page opens; later moves only change the page.
  const checkAddress = useEffectEvent(() => {
    if (!openableByAddress(segment)) actions.updateRoute('/page-not-found');
  });
  useEffect(() => checkAddress(), []);

  useEffect(() => {
    setCurrentPage(pageOf(segment));
  }, [segment]);

  // A call with false or no argument lowers the loader; only true raises it. useCallback keeps the
  // function the same across draws, so a page can list it among an effect's dependencies without
  // running that effect again.
  const onLoad = useCallback((flag?: boolean) => setLoading(flag === true), []);

  // There is no test here for the tab already shown; the tests count on TabBar to hold such a
  // press back.
  const onTab = (event: MouseEvent<HTMLButtonElement>) => {
    const key = event.currentTarget.getAttribute('data-tab') ?? '';
    setLoading(true);
    actions.updateRoute(`/dispatch/administration/${key}`);
  };

  const vantTransitApi = dispatchCarrier?.transit_api === OWN_APP;
  // The spread comes first so that the values below win over inputs of the same name.
  const shared = {
    ...props,
    onLoad,
    defaultPageSize: PAGE_SIZE,
    defaultStatusFilter: DEFAULT_STATUS_FILTER,
    dispatch: true,
    vantTransitApi,
    loading,
  };

  // A carrier on the own app gets no drivers page, even by a later move, and an unknown segment
  // leaves content null.
  let content = null;
  if (currentPage === 'users') content = <AdminPortalUsers {...shared} />;
  else if (currentPage === 'rates') content = <AdminPortalRates {...shared} />;
  else if (currentPage === 'vehicles') content = <AdminPortalVehicles {...shared} />;
  else if (currentPage === 'drivers' && !vantTransitApi)
    content = <AdminPortalDrivers {...shared} />;
  else if (currentPage === 'transportation-provider')
    content = <AdminPortalDispatchCarrier {...shared} />;

  // The page stays mounted under "hide" while loading, since it is the page that reports through
  // onLoad.
  return (
    <section className="page-admin-portal dispatch">
      <TabBar
        tabs={DISPATCH_ADMIN_TABS}
        currentPage={currentPage}
        mobileHorizScroll={Boolean(smallScreen)}
        handleTabClick={onTab}
      />
      <div className={`page-section ${currentPage} dispatch`}>
        {loading && <Loader />}
        <div className={`admin-page${loading ? ' hide' : ''}`}>{content}</div>
      </div>
    </section>
  );
}
