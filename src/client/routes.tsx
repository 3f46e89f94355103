/*
 * Maps addresses to pages and builds the element that shows one of them. Pages are wrapped in
 * React's lazy at module level, so their code is fetched when first drawn and each component keeps
 * one identity across renders. getRoutes reads the address's query, starts the sign-on hand-back
 * and lists its rows, which RouteSwitch tries from the top. Rows made by guarded pass through
 * AuthComponent, rows made by open reach their page directly, and the last row hands the frame's
 * own table, frameRoutes, to App.
 */
import { lazy, type ComponentType } from 'react';
import { Navigate } from 'react-router';
import type { AppDispatch } from '../state';
import { AuthComponent, type GuardProps } from './routesAuth/AuthComponent';
import { parseQuery, type Query } from './routing/parseQuery';
import { loginRequirement, logoutAction, needsLogin } from './routing/routeActions';
import { RouteSwitch, type SwitchRow } from './routing/RouteSwitch';
import { runSsoHandBack } from './routing/ssoHandBack';
import { SubRoutes } from './routing/SubRoutes';
import type { RoutedProps, RouteRecord, RouterProps } from './routing/types';

type Named = Record<string, ComponentType<RoutedProps>>;

/**
 * React's lazy takes a module's default export, so this presents one named export as the default.
 * The name is a plain string looked up only when the page is first drawn, so it must match an
 * export of the loaded module exactly.
 */
function lazyNamed(load: () => Promise<Named>, name: string): ComponentType<RoutedProps> {
  return lazy(async () => ({ default: (await load())[name] }));
}

/**
 * Repeated imports of one module give the same module object, so the pages named through here
 * share a single load.
 */
const standIns = (): Promise<Named> => import('./containers/standIns');
const page = (name: string) => lazyNamed(standIns, name);
const pageLoaders = (): Promise<Named> => import('./containers/pageLoaders');
const loaded = (name: string) => lazyNamed(pageLoaders, name);

const App = lazy(() => import('./containers/App'));
const BookTripContainer = loaded('BookTripContainer');
const AllRidesContainer = loaded('AllRidesContainer');
const TripOverviewContainer = loaded('TripOverviewContainer');
const RiderRidesContainer = loaded('RiderRidesContainer');
const AlertsContainer = loaded('AlertsContainer');
const HomePage = lazy(() => import('./containers/HomePage'));
const AnalyticsContainer = loaded('AnalyticsContainer');
const InvoiceContainer = loaded('InvoiceContainer');
const AdminPortalContainer = loaded('AdminPortalContainer');
const Auth = lazy(() => import('./containers/Auth'));
const SingleSignOnPage = lazy(() => import('./containers/SingleSignOnPage'));
const PageNotFoundContainer = lazy(() => import('./containers/PageNotFoundContainer'));
const PageNotAuthorizedContainer = lazy(() => import('./containers/PageNotAuthorizedContainer'));
// The pages riders open from their links load on their own, without the staff pages' table.
const UploadContainer = lazy(() => import('./containers/UploadContainer'));
const LiveMapContainer = lazy(() => import('./containers/LiveMapContainer'));
const RatingPageContainer = lazy(() => import('./containers/RatingPageContainer'));
/**
 * Unlike the upload, map and rating pages, this one is a record of frameRoutes, so the guard runs
 * before it and turns away user types R and PII.
 */
const RiderConsentContainer = lazy(() => import('./containers/RiderConsentContainer'));

// The queue and the administration also open on an empty last segment: they send it to
// "/page-not-found" themselves, as they do an unknown one.
const dispatchRoutes: RouteRecord[] = [
  { path: '/dispatch/queue/:subpage', component: page('DispatchQueue') },
  { path: '/dispatch/queue/', exact: true, component: page('DispatchQueue') },
  { path: '/dispatch/administration/:subpage', component: page('DispatchAdmin') },
  { path: '/dispatch/administration/', exact: true, component: page('DispatchAdmin') },
  { path: '/dispatch/link', component: page('DispatchLink') },
  { path: '/dispatch/my-rides', exact: true, component: page('DispatchMyRides') },
  { path: '/dispatch/my-rides/:id', exact: true, component: page('DispatchMyRide') },
  { path: '/dispatch/alert-list/:subpage', component: AlertsContainer },
];

/**
 * Paths are written in full, not relative to /rider/:id. A bare /rider/12 matches none of them; on
 * entry the guard sends it on to /rider/12/ridelist/scheduled.
 */
const riderRoutes: RouteRecord[] = [
  { path: '/rider/:id/book-trip', component: BookTripContainer },
  { path: '/rider/:id/edit-trip/:tripID', component: BookTripContainer },
  { path: '/rider/:id/trip/:tripID', component: TripOverviewContainer },
  { path: '/rider/:id/recurring-trip/:recurringTripID', component: TripOverviewContainer },
  { path: '/rider/:id/profile', component: RiderRidesContainer },
  { path: '/rider/:id/ridelist/:rideListType', component: RiderRidesContainer },
];

/** The pages shown inside the frame, in order. */
export const frameRoutes: RouteRecord[] = [
  { path: '/', exact: true, component: HomePage as ComponentType<RoutedProps> },
  { path: '/add-a-rider', component: loaded('AddRiderContainer') },
  { path: '/administration/:adminPage', component: AdminPortalContainer },
  { path: '/alert-list/:subpage', component: AlertsContainer },
  { path: '/all-rides/:subpage', component: AllRidesContainer },
  {
    path: '/analytics/:subpage',
    exact: true,
    component: AnalyticsContainer,
  },
  {
    path: '/analytics/:subpage/:category',
    component: AnalyticsContainer,
  },
  { path: '/consent', exact: true, component: RiderConsentContainer },
  { path: '/consent/:orgRoute', component: RiderConsentContainer },
  { path: '/contact-us', component: loaded('ContactUsContainer') },
  { path: '/dispatch', component: page('DispatchContainer'), routes: dispatchRoutes },
  { path: '/file-exchange/:subpage', component: loaded('FileExchangeContainer') },
  { path: '/invoice', component: InvoiceContainer },
  { path: '/privacy-policy', component: loaded('PrivacyPolicyContainer') },
  { path: '/rider/:id', component: loaded('RiderContainer'), routes: riderRoutes },
  { path: '/unauthorized', component: PageNotAuthorizedContainer as ComponentType<RoutedProps> },
  { path: '/terms-of-use', component: loaded('TermsOfUseContainer') },
];

/**
 * Builds the render function of a guarded row. extra is spread last, so it overrides anything set
 * before it; the frame uses it to add routes, SubRoutes and leavesPage. With authComponent
 * undefined, as for /logout, the guard runs the action and draws nothing.
 */
function guarded(
  startQuery: Query,
  authAction: ((props: GuardProps) => void) | undefined,
  authComponent: ComponentType<RoutedProps> | undefined,
  extra: Partial<GuardProps> = {},
) {
  // RouteSwitch calls this as a function rather than mounting it as a component, so AuthComponent
  // sits straight under the shared Suspense and keeps its state from one guarded row to the next,
  // such as from /login to /.
  return (router: RouterProps) => (
    <AuthComponent
      {...router}
      authAction={authAction}
      authComponent={authComponent}
      authLocation={{ query: startQuery }}
      PNF={PageNotFoundContainer}
      appComponent={undefined}
      {...extra}
    />
  );
}

/**
 * Builds the render function of a row without the guard, merging the queries as AuthComponent does
 * for guarded rows. The current query wins: with ?a=1&b=2 at the start and ?b=3 now, the page gets
 * a=1 and b=3.
 */
function open(startQuery: Query, Component: ComponentType<RoutedProps>) {
  return (router: RouterProps) => (
    <Component
      {...router}
      location={{ ...router.location, query: { ...startQuery, ...router.location.query } }}
    />
  );
}

/** The application's one route switch; also completes a single sign-on handed back to us. */
export function getRoutes(store: { dispatch: AppDispatch }) {
  // Read once per call, so pages still get these values after navigation has dropped them from the
  // address.
  const startQuery = parseQuery(window.location.search);
  // Comes before the rows are drawn, because the guard asks ssoHandBackUnderway on each draw and
  // does not hold its page back while that is true.
  runSsoHandBack(store);
  // Order matters, as the first match wins: /rating/:whitelabel has to precede /rating, and /
  // without exact matches every path, so it has to stay last.
  const rows: SwitchRow[] = [
    { path: '/auth', render: () => <Navigate to="/login" replace /> },
    {
      path: '/login',
      guarded: true,
      render: guarded(startQuery, logoutAction, Auth as ComponentType<RoutedProps>),
    },
    {
      path: '/forgot-password',
      guarded: true,
      render: guarded(startQuery, logoutAction, Auth as ComponentType<RoutedProps>),
    },
    {
      path: '/reset-password',
      guarded: true,
      render: guarded(startQuery, logoutAction, Auth as ComponentType<RoutedProps>),
    },
    { path: '/logout', guarded: true, render: guarded(startQuery, logoutAction, undefined) },
    {
      path: '/single-sign-on',
      render: open(startQuery, SingleSignOnPage as ComponentType<RoutedProps>),
    },
    { path: '/map', render: open(startQuery, LiveMapContainer) },
    { path: '/rating/:whitelabel', render: open(startQuery, RatingPageContainer) },
    { path: '/rating', render: open(startQuery, RatingPageContainer) },
    { path: '/upload', render: open(startQuery, UploadContainer) },
    { path: '/zendesk_sso', render: open(startQuery, App as ComponentType<RoutedProps>) },
    {
      path: '/',
      guarded: true,
      render: guarded(startQuery, loginRequirement, App as ComponentType<RoutedProps>, {
        routes: frameRoutes,
        SubRoutes,
        leavesPage: needsLogin,
      }),
    },
  ];
  return <RouteSwitch rows={rows} />;
}
