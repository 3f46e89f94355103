import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import type { Rider } from '../../state/riderRecords';
import { Loader } from '../components/common/Loader';
import { TabBar } from '../components/common/TabBar';
import { MessageBanner } from '../components/common/nav/MessageBanner';
import { ActiveRideWrapper } from '../components/ride-lists/ActiveRideWrapper';
import { RiderAtGlanceBlock } from '../components/rider/RiderAtGlanceBlock';
import { RiderInformation, type RiderLock } from '../components/rider/RiderInformation';
import { routeRiderId, sectionOfPath, showsTabs } from '../components/rider/riderPageRules';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

type Props = ContainerProps<RoutedProps>;

const TABS = [
  { key: 'rides', label: 'Rides', icon: 'car-circle' },
  { key: 'profile', label: 'Rider Info', icon: 'user' },
];

const detailOf = (error: unknown): string => {
  const detail = (error as { detail?: unknown } | null)?.detail;
  if (typeof detail === 'string' && detail) return detail;
  return typeof error === 'string' && error ? error : 'This rider could not be loaded.';
};

/** The home of one rider: the head card over the rider's ride lists, information or trips. */
function RiderContainer(props: Props) {
  const { match, location, actions } = props;
  const routeId = routeRiderId(match.params.id);
  // The store keeps the rider as the server sent it (an untyped record).
  const rider = props.currentRiderData as unknown as Rider;
  const [activeSection, setActiveSection] = useState(() => sectionOfPath(location.pathname));
  const [downloadUrl, setDownloadUrl] = useState<string | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  // The Rider Info tab's edit lock: the tab knows from this whether a switch will release it.
  const riderLock = useRef<RiderLock>({ routeId, held: null }).current;
  riderLock.routeId = routeId;
  // The rider most recently asked for, so a late answer for another one is asked again.
  const asked = useRef<number | null>(null);
  /** How many of this page's requests for each rider are still unanswered. */
  const pending = useRef(new Map<number, number>());

  const handleError = useCallback((error: unknown, status?: number) => {
    const { actions: act } = latest.current;
    const message = status === 404 ? 'Rider Not Found' : detailOf(error);
    act.displayErrorModal(message, undefined, () => {
      act.updateRoute(latest.current.defaultPage ?? '/');
      act.closeErrorModal();
    });
  }, []);

  const fetchRiderConsentUrl = useCallback((answer: Rider) => {
    const { actions: act, match: m } = latest.current;
    if (answer.consent_form) {
      act.getConsentDownloadLink(m.params.id ?? '', (link: unknown) => {
        const url = (link as { url?: string } | null)?.url;
        if (url) setDownloadUrl(url);
      });
    }
    act.logRiderView(answer.id);
  }, []);

  /**
   * Loads the rider; a background refresh fails silently. An answer of this page's that comes
   * after the route's rider was answered (a late one for an earlier rider) asks for the route's
   * rider again. Riders other screens load (the header's search) are not this page's answers.
   */
  const fetchRiderData = useCallback(
    (id: number | string, background = false) => {
      const wanted = Number(id);
      if (!background) asked.current = wanted;
      const open = pending.current;
      open.set(wanted, (open.get(wanted) ?? 0) + 1);
      const answered = () => {
        const left = (open.get(wanted) ?? 1) - 1;
        if (left > 0) open.set(wanted, left);
        else open.delete(wanted);
      };
      latest.current.actions.getRiderData(
        id,
        (answer: unknown) => {
          answered();
          fetchRiderConsentUrl(answer as Rider);
          const route = asked.current;
          if (route !== null && route !== wanted && !open.has(route)) refetch.current(route);
        },
        (error: unknown, status?: number) => {
          answered();
          if (!background) handleError(error, status);
        },
      );
    },
    [fetchRiderConsentUrl, handleError],
  );
  const refetch = useRef(fetchRiderData);
  refetch.current = fetchRiderData;

  const getRiderNotes = useCallback(
    (id: number | string, page: number | null = 1, pageSize: number | null = 5, all = false) => {
      const query: Record<string, number> = all && page === null ? {} : { page: page ?? 1 };
      if (!all) query.page_size = pageSize ?? 5;
      latest.current.actions.getRiderNotes(id, query);
    },
    [],
  );

  // Opening, and every change of the route's rider: the old lock goes before the new rider.
  const previous = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = routeId;
    if (routeId === null) {
      handleError({}, 404);
      return;
    }
    if (before === undefined) {
      fetchRiderData(routeId);
      if (!latest.current.billingCodes?.length)
        latest.current.actions.getBillingCodes({ status: 'A' });
      getRiderNotes(routeId, 1, 5);
      return;
    }
    if (before !== null) {
      latest.current.actions.setLockoutState('rider', before, false);
      if (riderLock.held === before) riderLock.held = null;
    }
    fetchRiderData(routeId);
    getRiderNotes(routeId, 1, 5);
  }, [routeId, fetchRiderData, getRiderNotes, handleError, riderLock]);

  useEffect(() => {
    setActiveSection(sectionOfPath(location.pathname));
  }, [location.pathname]);

  const switchTabs = (event: MouseEvent<HTMLButtonElement>) => {
    const tab = event.currentTarget.dataset.tab;
    const id = rider?.id ?? routeId;
    actions.updateRoute(
      `/rider/${String(id)}/${tab === 'rides' ? 'ridelist/scheduled' : 'profile'}`,
    );
  };

  const ready = routeId !== null && rider?.id === routeId;
  // The search and the ring's centre mark the page busy while the rider loads. A layout effect, so
  // it runs before the tab that mounts now marks the page busy for its own first load.
  useLayoutEffect(() => {
    if (ready) document.body.classList.remove('loading');
  }, [ready]);
  const { SubRoutes, routes } = props;
  const subRoutes =
    SubRoutes && routes
      ? routes.map((record) => <SubRoutes key={record.path} {...record} />)
      : null;
  const noShows = rider?.ride_count_no_show ?? 0;

  return (
    <div className="page-rider" data-page="RiderContainer">
      {!ready ? (
        <Loader msg="Loading rider..." />
      ) : (
        <>
          {noShows > 1 && (
            <MessageBanner
              message={{
                title: 'HIGH NO SHOW RISK',
                text: `Rider has ${noShows} missed rides in the past 90 days`,
                className: 'in-app-warning-message',
                icon: 'info-circle',
                type: 'warning',
              }}
            />
          )}
          <RiderAtGlanceBlock
            {...props}
            data={rider}
            currentRiderData={rider}
            actions={actions}
            refreshRider={(id: number) => fetchRiderData(id, true)}
            downloadUrl={downloadUrl}
          />
          {showsTabs(location.pathname) ? (
            <div className="rider-tabs-block" key={routeId}>
              <ActiveRideWrapper {...props} currentRiderData={rider} />
              <TabBar tabs={TABS} currentPage={activeSection} handleTabClick={switchTabs} />
              {activeSection === 'rides' ? (
                <section className="page-section-rider-rides">{subRoutes}</section>
              ) : (
                <RiderInformation
                  // The store's rider lists (care team, insurance) are untyped records.
                  {...(props as unknown as Record<string, never>)}
                  actions={actions}
                  currentRiderData={rider}
                  getRiderNotes={getRiderNotes}
                  riderLock={riderLock}
                  page="rider"
                />
              )}
            </div>
          ) : (
            subRoutes
          )}
        </>
      )}
    </div>
  );
}

export default connectContainer<RoutedProps>(RiderContainer);
