// Which chunk a module is bundled into, where the bundler's own split would leave dozens of
// small files that a first page fetches one round trip each. A group holds only modules that
// are drawn together: a page that needs one of them needs (nearly) all, so no page fetches code
// it does not run. A lazily loaded part stays out of its loader's group, or it would load at
// once, unless every page that runs the loader draws it; screens' modules that the fake back
// end imports stay out too, or the demo would load them on every page.
// `e2e/budget.e2e.ts` holds the bytes and the file count of every first page.

type Folder = [folder: string, modules: string[]];

const GROUPS: Record<string, Folder[]> = {
  // What every page runs: the store, the request layer, routing and their platform layers.
  core: [
    ['client/routing', ['parseQuery', 'routeActions', 'matchRoute', 'useRouterProps']],
    ['client/routing', ['RouteSwitch', 'SubRoutes', 'ssoHandBack']],
    ['client/routesAuth', ['guardDecision', 'readPermissions', 'AuthComponent']],
    ['client/components/common', ['focusRecovery']],
    ['client', ['browserFamily']],
    ['state', ['LocalStore', 'BuildConfig', 'storeRegistry', 'constants', 'AppState']],
    ['state', ['defaultPage', 'handlers', 'records', 'store', 'rideRecords']],
    ['api', ['formEncode', 'ApiClient']],
    ['api/actions', ['runner', 'dispatch', 'page', 'idleLogout', 'shared', 'frame']],
    ['api/actions', ['organization', 'riders', 'rides', 'index']],
    ['platform', ['helpdesk', 'analytics', 'position', 'shell']],
    ['utils', ['zones', 'phone', 'rules', 'options']],
    ['client/routing', ['usePendingRoute']],
    ['client/screen', ['screenHelpers']],
    ['client/components/common', ['Icon', 'Loader']],
    ['client/containers', ['connectContainer']],
  ],
  // The text field every form is built of, the login's included.
  fields: [
    ['utils', ['validationRules']],
    ['client/components/common', ['InputField', 'TextInputWrapper', 'inputTypes', 'AutofillOff']],
  ],
  // The page around every screen of the application: messages, prompts, read-only guard.
  page: [
    ['client/containers', ['App']],
    ['client/components/common', ['readOnlyGuard']],
    ['client/components/common/nav', ['pageControl', 'UpdatePrompt', 'banners', 'Messages']],
    ['client/components/common/nav', ['logOut']],
  ],
  // The header, drawn by the public pages too, with the loader of its deferred parts.
  header: [
    ['client/components/common', ['deferred']],
    ['client/components/common/nav', ['Header', 'UserName', 'headerKeys', 'deferredChrome']],
    ['client/components/alerts', ['alertPanelPlacement']],
  ],
  // The signed-in frame: side navigation, user menu, alert cards and their icons.
  frame: [
    ['client/screen', ['useScreen']],
    ['client/components/common', ['Sticky', 'bannerOffset', 'iconArtworkDaily']],
    ['client/components/common/nav', ['navEntries', 'VerticalNav', 'PlatformSwitcher']],
    ['client/components/common/nav', ['UserMenu', 'SystemCheck']],
    ['client/components/alerts', ['AlertCards']],
  ],
  dialogs: [
    ['client/components/common', ['ErrorModal', 'AnimatedComponent', 'modalCount']],
    ['client/components/common', ['ModalDialog', 'focusTrap']],
  ],
  banner: [['client/components/common/nav', ['MessageBanner', 'sanitize']]],
  // The carrier's frame, with the loader of its pages (every carrier page draws the frame) and
  // the ride stages they share.
  carrier: [
    ['client/containers', ['standIns', 'DispatchAppContainer']],
    ['client/components/dispatch', ['stages']],
  ],
  // A ride list as its wrapper draws it, rows folded.
  rideList: [
    ['utils', ['zoneDayRange']],
    ['client/components/common', ['RideListPagination', 'HeaderTimeZonePicker']],
    ['client/components/ride-lists', ['rideListHelpers', 'rideListRules', 'useSteadyHandlers']],
    ['client/components/ride-lists', ['RideWrapper', 'RideListHeaderRow', 'RideRowPlaceholder']],
    ['client/components/ride-lists', ['rideStatus', 'rideTimeFigures', 'RideProgressBar']],
    ['client/components/ride-lists', ['RideTimeCell', 'RideTimeBlock', 'RowCheckbox']],
    ['client/components/ride-lists', ['rideListColumns', 'rideRowRules', 'RideDetailsSlot']],
    [
      'client/components/ride-lists',
      ['Ride', 'rideRowInputs', 'rideRowReducer', 'useRideRowState'],
    ],
    ['client/components/ride-lists', ['RideStatusCell', 'RiderGroupCell', 'RideTimeColumn']],
    ['client/components/ride-lists', ['RideRowActions', 'RowActionButton', 'RideRowPanel']],
    ['client/components/ride-lists', ['InitiatedReturnNotice', 'InitiateConfirmDialog']],
    ['client/components/ride-lists', ['ContactDriverDialog', 'useRowsInSlices']],
    // The cells both the organization's and the carrier's rows draw.
    ['client/components/common/ride-row', ['RowDetailsToggle', 'RiderCell', 'RideTypeCell']],
    ['client/components/common/ride-row', ['PriceCell', 'index']],
    ['client/components/alerts', ['alertRules', 'PastAlertNote']],
    // The wrapper draws the carrier's rows too, with their paging.
    ['client/components/dispatch', ['dispatchPress', 'DispatchDateControls']],
    ['client/components/dispatch', ['DispatchListPagination', 'dispatchListPaging']],
    ['client/components/dispatch', ['dispatchQuery', 'useDispatchPaging']],
    ['client/components/dispatch/DispatchQueue', ['countdown', 'driverChoice']],
    ['client/components/dispatch/DispatchQueue', ['dispatchRowRules', 'DispatchRideRow']],
    ['client/components/dispatch/DispatchQueue', ['dispatchRowInputs', 'dispatchRowReducer']],
    ['client/components/dispatch/DispatchQueue', ['useDispatchRowState', 'useOfferCountdown']],
    ['client/components/dispatch/DispatchQueue', ['DispatchActionsCell', 'ActionsFirstLine']],
    ['client/components/dispatch/DispatchQueue', ['ActionsSecondLine', 'OfferControls']],
    ['client/components/dispatch/DispatchQueue', ['PickupTimerLine', 'PlaceLines', 'DriverCell']],
  ],
  listFilters: [
    ['client/components/common', ['ListHeader']],
    ['client/components/ride-lists', ['expandedRowRules']],
    ['client/components/ride-lists/all-rides-page', ['statusFilterGroups', 'AllRidesFilter']],
    ['client/components/ride-lists/all-rides-page', ['StatusFilterPill', 'allRidesRules']],
  ],
  // The places and routes that the maps stand-in and the fake back end both reckon with.
  geography: [
    ['platform/maps', ['gazetteer']],
    ['platform/maps/standin', ['geometry', 'events', 'services']],
  ],
  // The live map with the maps stand-in that draws it.
  liveMap: [
    ['platform/maps/standin', ['map', 'overlays', 'index']],
    ['client/components/common/maps', ['deps', 'resizeMap', 'GoogleMaps', 'AnimatedMarker']],
    ['client/components/common/maps', ['liveMapEngine', 'LiveMap']],
    ['client/components/ride', ['rideDetailProps', 'DriverDetails']],
  ],
  mapKit: [['client/components/common/maps', ['withMaps', 'mapAssets', 'mapStyles']]],
  // The search-and-pick fields with the location form they open.
  search: [
    ['client/components/common/dynamic-search', ['pickerRules', 'DynamicSearchResults']],
    ['client/components/common/dynamic-search', ['DynamicSearch', 'types', 'RiderGroupField']],
    ['client/components/common/dynamic-search', ['CostCenterForm', 'DynamicSearchModal']],
    ['client/components/common/dynamic-search', ['SubmitButton', 'dynamicSearchProps']],
    ['client/components/common/dynamic-search', ['dynamicSearchReducer', 'useDynamicSearchState']],
    ['client/components/common/dynamic-search', ['addressLookup', 'DynamicSearchField']],
    ['client/components/common/dynamic-search', ['DynamicSearchDialog', 'DynamicSearchAddButton']],
    ['client/components/common', ['InputLabel', 'ExpandableToggles']],
    ['client/components/common/maps', ['DropPinMap', 'getAddressParts']],
  ],
  // The analytics page as it first draws.
  analytics: [
    ['client/containers', ['AnalyticsContainer']],
    ['client/components/common', ['TabBar', 'DropDown']],
    ['client/components/analytics', ['analyticsData', 'analyticsPage', 'advancedFilters']],
    ['client/components/analytics', ['AdvancedSearch', 'searchTags', 'AnalyticsSearch']],
    ['client/components/analytics', ['AnimatedNumber', 'overviewStats', 'RiderFeedback']],
    ['client/components/analytics', ['GraphsSection', 'OverviewStats', 'Analytics']],
  ],
  // Its charts, fetched with the charts library once the page has drawn.
  chartViews: [
    ['client/components/analytics/charts', ['lineChartData', 'LineChart', 'ChartLegend']],
    ['client/components/analytics/charts', ['ResponsiveChart', 'barChartData', 'BarChart']],
    ['client/components/analytics/charts', ['pieChartData', 'PieChart']],
  ],
};

// Libraries that belong with a group: React and the store run everywhere; the sanitizer with
// the banner that needs it.
const LIBRARIES: [RegExp, string][] = [
  [
    /node_modules[\\/](react|react-dom|scheduler|react-router|redux|react-redux|redux-thunk)[\\/]/,
    'core',
  ],
  [/node_modules[\\/]dompurify[\\/]/, 'banner'],
];

const GROUP_OF = new Map<string, string>(
  Object.entries(GROUPS).flatMap(([group, folders]) =>
    folders.flatMap(([folder, modules]) =>
      modules.map((name): [string, string] => [`${folder}/${name}`, group]),
    ),
  ),
);

/** The group a module id belongs to, or null to leave it to the bundler. */
export function chunkGroupOf(id: string): string | null {
  const path = id.split('\\').join('/');
  for (const [library, group] of LIBRARIES) if (library.test(path)) return group;
  const source = /\/src\/(.+)\.tsx?$/.exec(path);
  return source ? (GROUP_OF.get(source[1]) ?? null) : null;
}
