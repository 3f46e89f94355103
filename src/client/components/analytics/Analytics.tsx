/*
 * Draws the analytics page around one screen object whose state holds the filter, the loaded
 * answers and the active tab. The helpers of analyticsPage take that object to load data or change
 * the state, and the search bar, the graphs and the table receive callbacks bound to it, so a
 * change made in one part reaches the others through the shared state. Mounting starts the load,
 * and two effects keep the active tab in line with the address and with whether graphs are hidden.
 * The table and the map load their code on first use, so each is drawn inside a Suspense.
 */
import { lazy, Suspense, useEffect, type MouseEvent } from 'react';
import { useScreen } from '../../screen';
import { Icon } from '../common/Icon';
import { Loader } from '../common/Loader';
import { TabBar } from '../common/TabBar';
import type { SearchTagLists, TimeScale } from './analyticsData';
import {
  anyLoading,
  changeGrouping,
  changePage,
  changeTimeScale,
  fetchData,
  graphsHidden,
  initialState,
  loadData,
  pageFromParams,
  previousSearch,
  updateFilter,
  updateTable,
  updateTableType,
  type ActivePage,
  type AnalyticsPageState,
  type AnalyticsProps,
  type FilterDates,
} from './analyticsPage';
import { AnalyticsSearch } from './AnalyticsSearch';
import { GraphsSection } from './GraphsSection';
import { OverviewStats } from './OverviewStats';
import type { AnalyticsTableWrapperProps } from './AnalyticsTableWrapper';

const AnalyticsTableWrapper = lazy(() => import('./AnalyticsTableWrapper'));
/**
 * React's lazy needs a module with a default export, and AnalyticsMap is a named one, so it is
 * wrapped as the default here.
 */
const AnalyticsMap = lazy(async () => ({ default: (await import('./AnalyticsMap')).AnalyticsMap }));

/** The analytics page: filter bar, overview statistics and the Graphs, Table View and Map tabs. */
export function Analytics(props: AnalyticsProps) {
  const screen = useScreen<AnalyticsPageState, AnalyticsProps>(() => initialState(props), props);
  const { state } = screen;

  // Later filter changes go through updateFilter; this effect depends on the screen object alone
  // and covers the first load.
  useEffect(() => {
    loadData(screen);
  }, [screen]);

  // The address decides the tab whenever the container passes new properties.
  const subpage = pageFromParams(props.match?.params?.subpage);
  // The active tab is read from the screen and left out of the dependencies. With it listed, a tab
  // chosen by click would run this effect at once and be set back to the tab of the address.
  useEffect(() => {
    if (screen.state.activePage !== subpage) screen.setState({ activePage: subpage });
  }, [screen, subpage]);

  // Each drawing ends the document's loading mark.
  useEffect(() => {
    document.body.classList.remove('loading');
  });

  const hideGraphs = graphsHidden(state);
  // The active tab is a dependency here, so arriving at the graphs while they are hidden moves on
  // to the table, as does hiding them while they are open.
  useEffect(() => {
    if (hideGraphs && screen.state.activePage === 'graphs') changePage(screen, 'table');
  }, [screen, hideGraphs, state.activePage]);

  // One set end of the future range is enough to mark the Graphs label.
  const future = state.futureQuery.start || state.futureQuery.end;
  const loading = anyLoading(state);

  const tabs = [
    { key: 'graphs', label: `Graphs${future ? '**' : ''}`, hidden: hideGraphs },
    { key: 'table', label: 'Table View' },
    { key: 'map', label: 'Map' },
  ];
  const onTab = (e: MouseEvent<HTMLButtonElement>) => {
    const page = e.currentTarget.getAttribute('data-tab') as ActivePage;
    // The table tab passes on the table type in use, so a return to it asks for riders again if
    // riders were shown last.
    if (page === 'table') changePage(screen, 'table', state.tableType);
    else changePage(screen, page);
  };

  // Rides and riders have separate answers and separate paging entries, both picked by the table
  // type. The answer is empty until loaded, hence the empty lists below and the loader on the
  // table tab.
  const tableAnswer =
    state.tableType === 'rides' ? state.data_table_rides : state.data_table_riders;
  const paging = state.tablePagination[state.tableType];
  // The graphs section and the table tab share these properties. The page's own are spread first,
  // so the table's fields win where names meet.
  const tableProps: AnalyticsTableWrapperProps = {
    ...props,
    tableType: state.tableType,
    data: tableAnswer?.results ?? [],
    pagination: tableAnswer ?? [],
    pageSize: paging.page_size,
    sortBy: paging.sort_by,
    sortOrder: paging.ordering,
    updateTable: (field, value) => updateTable(screen, field, value),
    updateTableType: (type) => updateTableType(screen, type),
    loading: !!state.loadingSection.table,
  };

  // When there are no results the tab bar goes along with the content, while the search bar stays
  // so that the filter can be changed. The table is also drawn without an answer while
  // changingMode is set.
  return (
    <div className="page-analytics">
      <header className="page-title analytics-header">
        <Icon icon="chart-areaspline" />
        <h1>Analytics</h1>
      </header>
      <AnalyticsSearch
        {...props}
        checkOldDates={state.oldDates.length}
        previousSearch={() => previousSearch(screen)}
        updateFilter={(tags: SearchTagLists | null, dates: FilterDates | null) =>
          updateFilter(screen, tags, dates)
        }
        startDate={state.filter.startDate}
        endDate={state.filter.endDate}
        timeZone={state.filter.timeZone}
        loading={loading}
      />
      <OverviewStats
        stats={state.data_stats}
        future={future}
        showPrices={props.showPrices}
        loading={loading}
      />
      {state.noResults ? (
        <p className="analytics-warning" role="status">
          <i className="fa fa-exclamation-circle" aria-hidden="true" />
          No results. Please adjust your filters.
        </p>
      ) : (
        <>
          <TabBar tabs={tabs} currentPage={state.activePage} handleTabClick={onTab} />
          <div className="analytics-section" role="tabpanel" aria-label={state.activePage}>
            {state.activePage === 'graphs' && (
              <GraphsSection
                page={props}
                state={state}
                tableProps={tableProps}
                future={future}
                changeGrouping={(chart, value) => changeGrouping(screen, chart, value)}
                changeTimeScale={(value: TimeScale) => changeTimeScale(screen, value)}
                toggleTable={() => {
                  // The new value is worked out once and used for both steps: opening stores it
                  // and then loads the table, closing only stores it.
                  const open = !screen.state.expandedTable;
                  screen.setState({ expandedTable: open });
                  if (open) loadData(screen, 'table', 'table');
                }}
                viewDetailedTable={() => changePage(screen, 'table', 'rides')}
                updateFilter={(tags, dates, scale, expand, push) =>
                  updateFilter(screen, tags, dates, scale, expand, push)
                }
              />
            )}
            {state.activePage === 'table' &&
              (tableAnswer || state.changingMode ? (
                <Suspense fallback={<Loader />}>
                  <AnalyticsTableWrapper
                    {...tableProps}
                    fetchData={(type, section, flags, onError) =>
                      fetchData(screen, type, section, flags, onError)
                    }
                  />
                </Suspense>
              ) : (
                <Loader />
              ))}
            {state.activePage === 'map' &&
              (state.data_map ? (
                <Suspense fallback={<Loader />}>
                  <AnalyticsMap data={state.data_map} />
                </Suspense>
              ) : (
                <Loader />
              ))}
          </div>
        </>
      )}
    </div>
  );
}
