/*
 * Lays out the charts tab: a line chart with its controls and a collapsible table, a success rate
 * with a bar chart, and the rider ratings with a pie chart. It holds no data of its own besides
 * the window width; everything comes from the page state, and each control reports back through a
 * callback. Until the first graph data arrives only a loader shows, and later loads cover the
 * existing charts instead. The charts and the table are loaded lazily, each under its own
 * Suspense, so one that is still loading does not hold back the rest.
 */
import { lazy, memo, Suspense, useState } from 'react';
import { Loader } from '../common/Loader';
import { sameDay, wholeMonths, type LineGroup, type TimeScale } from './analyticsData';
import type { AnalyticsPageState, AnalyticsProps } from './analyticsPage';
import { AnimatedNumber } from './AnimatedNumber';
import { overallText } from './overviewStats';
import type { AnalyticsTableWrapperProps } from './AnalyticsTableWrapper';
import { RiderFeedback } from './RiderFeedback';

const TIME_OPTIONS: TimeScale[] = ['hour', 'day', 'month', 'year'];

/**
 * Kept at module level so that the memoized bar chart receives the same array on every render; an
 * array built inside the component would count as a change each time.
 */
export const CHART_COLORS = ['#BF1D77', '#832B7B', '#87D4EA', '#0089CF', '#4d3a8e'];

// The charting library loads with the Graphs tab only.
const LineChart = lazy(async () => ({ default: (await import('./charts/LineChart')).LineChart }));
// The charts redraw only when what they draw changes, not on every change of the page.
const BarChart = lazy(async () => ({
  default: memo((await import('./charts/BarChart')).BarChart),
}));
/**
 * This module is handed to lazy as it is because it has a default export; the charts are named
 * exports and need the wrapping into a default that lazy expects.
 */
const AnalyticsTableWrapper = lazy(() => import('./AnalyticsTableWrapper'));
const PieChart = lazy(async () => ({
  default: memo((await import('./charts/PieChart')).PieChart),
}));

interface GraphsSectionProps {
  page: AnalyticsProps;
  /**
   * The page's state, only read here; changes go out through the callbacks below.
   */
  state: AnalyticsPageState;
  /** The page's table inputs; the compact table shows the rides. */
  tableProps: AnalyticsTableWrapperProps;
  /**
   * True when pending rides may be in the range; it adds the footnote saying that the charts leave
   * them out.
   */
  future: boolean;
  /**
   * One handler serves both select boxes: 'line' carries a grouping such as 'org' or 'rider',
   * 'bar' carries a metric, 'completed' or 'on_time'.
   */
  changeGrouping: (chart: 'line' | 'bar', value: string) => void;
  changeTimeScale: (value: TimeScale) => void;
  toggleTable: () => void;
  viewDetailedTable: () => void;
  /**
   * Passed on unchanged to the line chart, which can use it to narrow the page to other dates and
   * another scale.
   */
  updateFilter: (
    tags: null,
    dates: { start: string; end: string },
    timeScale: TimeScale,
    expandTable: boolean,
    pushHistory: boolean,
  ) => void;
}

/** Which scales a range offers: hour always; month from 2 whole months, year from 24. */
export function scaleDisabled(scale: TimeScale, start: string, end: string): boolean {
  // Hour is answered before any date is looked at, so at least one scale can be chosen for every
  // range.
  if (scale === 'hour') return false;
  // A range within one day rules out day, month and year together, so the month counts below
  // matter only for longer ranges.
  if (sameDay(start, end)) return true;
  if (scale === 'month') return wholeMonths(start, end) < 2;
  // For a range of 5 whole months, day and month are offered and year is not, since 5 < 24; at
  // exactly 24 year becomes available.
  if (scale === 'year') return wholeMonths(start, end) < 24;
  return false;
}

/**
 * Shared empty fallbacks for the pie chart. A new [] or {} on each render would be a different
 * reference and would defeat the chart's memo.
 */
const NONE: never[] = [];
const NO_COUNTS: Record<string, number> = {};

/** The Graphs tab: total rides with the table under it, ride success and rider feedback. */
export function GraphsSection(props: GraphsSectionProps) {
  // The width is read once through a state initializer, so resizing the window does not change the
  // size of the charts.
  const { page, state, future } = props;
  // The charts are laid out for the window's width when the page is created.
  const [windowWidth] = useState(() => window.innerWidth);
  // This return has to stay below the useState call, because React needs the same hooks to run on
  // every render, with or without data.
  if (!state.data_graph) return <Loader />;
  // While a new answer is awaited, the loader lies over the charts drawn so far: taking them down
  // and putting them up again would cost more than drawing the answer in their place.
  const waiting = !!state.loadingSection.graphs;
  const { user, organization } = page;
  const { filter, data_stats, overall, data_success, expandedTable } = state;
  // A missing riders tag counts as no riders. With exactly one rider selected, grouping by
  // organization is disabled.
  const oneRider = (filter.searchTags.riders ?? []).length === 1;
  // While the table loads, its button says so and the compact table is taken away, even when it is
  // expanded.
  const tableLoading = !!state.loadingSection.table;
  // A hidden entry is left out of the list, while a disabled one stays visible but cannot be
  // picked. Cost Center thus appears only for organizations with billing codes.
  const groupOptions: { label: string; value: LineGroup; hidden?: boolean; disabled?: boolean }[] =
    [
      { label: 'Organization', value: 'org', disabled: oneRider },
      { label: 'Rider', value: 'rider', hidden: user.user_type === 'PII' },
      { label: 'Cost Center', value: 'billing', hidden: !organization.billing_codes },
    ];
  // The bar metric doubles as the key into the overall figures, so the option values 'completed'
  // and 'on_time' must match the keys there.
  const metric = state.groupedBy.bar;
  // Its perc is a fraction: 0.954 is multiplied by 100 and shown as 95.4%, rounded to one decimal.
  // The number is animated only when overallText does not answer 'N/A'.
  const figure = overall?.[metric] as { perc?: number; total?: number; label?: string } | undefined;
  const figureText = overallText(figure);
  // Horizontal chart padding in pixels; the left side gets its own value just below, so on a small
  // screen this one applies to the right edge alone.
  const side = page.smallScreen ? 20 : 100;
  // On a phone the count axis needs room for its ticks and its "Rides" title.
  const axisSide = page.smallScreen ? 52 : side;
  // Rebuilt on every render and spread whole into the line chart. The bar chart is given single
  // fields instead, whose values stay equal between renders, so its memo still holds. The width
  // follows the window as first measured: 1000 pixels give a chart 700 wide.
  const shared = {
    width: 0.7 * windowWidth,
    height: 300,
    startDate: filter.startDate,
    endDate: filter.endDate,
    colors: CHART_COLORS,
    timeScale: state.timeScale,
    padding: { top: 70, right: side, bottom: 50, left: axisSide },
    superUser: !!user.is_superuser,
  };

  return (
    <div className="graphs-section" aria-busy={waiting}>
      {future && <p className="graphs-footnote">** Visualizations do not include pending rides.</p>}
      <section className="chart-block total-rides" aria-labelledby="total-rides-title">
        <h2 id="total-rides-title">Total Rides</h2>
        <div className="chart-controls">
          <label htmlFor="analytic-group">Group by:</label>
          <select
            id="analytic-group"
            className="bypass-read-only"
            value={state.groupedBy.line}
            onChange={(e) => props.changeGrouping('line', e.target.value)}
          >
            {groupOptions
              .filter((o) => !o.hidden)
              .map((o) => (
                <option key={o.value} value={o.value} disabled={o.disabled}>
                  {o.label}
                </option>
              ))}
          </select>
          <label htmlFor="analytic-time" className="sr-only">
            Time scale
          </label>
          <select
            id="analytic-time"
            className="bypass-read-only"
            value={state.timeScale}
            onChange={(e) => props.changeTimeScale(e.target.value as TimeScale)}
          >
            {TIME_OPTIONS.map((scale) => (
              <option
                key={scale}
                value={scale}
                disabled={scaleDisabled(scale, filter.startDate, filter.endDate)}
              >
                Per {scale}
              </option>
            ))}
          </select>
        </div>
        <Suspense fallback={<Loader />}>
          <LineChart
            {...shared}
            data={state.data_graph}
            groupedBy={state.groupedBy.line}
            updateFilter={props.updateFilter}
            chartType="line"
            timeZone={filter.timeZone}
          />
        </Suspense>
        {data_stats && (
          <div className="chart-table">
            <button
              type="button"
              className="link table-toggle bypass-read-only"
              aria-expanded={expandedTable}
              onClick={props.toggleTable}
            >
              <i className={`fa fa-${expandedTable ? 'minus' : 'plus'}`} aria-hidden="true" />
              {tableLoading
                ? 'Loading table data...'
                : expandedTable
                  ? 'Hide table'
                  : `Show table (${data_stats.total_rides} rides)`}
            </button>
            {expandedTable && !tableLoading && (
              <button
                type="button"
                className="link view-detailed bypass-read-only"
                onClick={props.viewDetailedTable}
              >
                <i className="fa fa-share" aria-hidden="true" />
                {'\u00a0 View detailed table'}
              </button>
            )}
            <div className={`tiny-table${expandedTable ? ' expanded' : ''}`}>
              {expandedTable && state.data_table_rides && !tableLoading && (
                <Suspense fallback={<Loader />}>
                  <AnalyticsTableWrapper {...props.tableProps} className="tiny" locked />
                </Suspense>
              )}
            </div>
          </div>
        )}
      </section>
      {data_success && overall && (
        <section className="chart-block ride-success" aria-labelledby="ride-success-title">
          <h2 id="ride-success-title">Ride Success Rate</h2>
          <div className="chart-controls">
            <label htmlFor="analytic-group-bar">Metric:</label>
            <select
              id="analytic-group-bar"
              className="bypass-read-only"
              value={metric}
              onChange={(e) => props.changeGrouping('bar', e.target.value)}
            >
              <option value="completed">Completed</option>
              <option value="on_time">On Time</option>
            </select>
          </div>
          <p className="overall-success">
            Overall Rides {metric === 'completed' ? 'Completed' : 'On Time'}:{' '}
            <strong>
              {figureText === 'N/A' ? (
                'N/A'
              ) : (
                <AnimatedNumber
                  value={(figure?.perc ?? 0) * 100}
                  format={(n) => `${Math.round(n * 10) / 10}%`}
                />
              )}
            </strong>
          </p>
          {!page.smallScreen && (
            <Suspense fallback={<Loader />}>
              <BarChart
                data={data_success}
                metric={metric}
                superUser={shared.superUser}
                width={shared.width}
                colors={shared.colors}
              />
            </Suspense>
          )}
        </section>
      )}
      {data_success && (
        <RiderFeedback ratings={data_success.ratings ?? []}>
          <Suspense fallback={<Loader />}>
            <PieChart
              data={data_success.ratings ?? NONE}
              noRatings={data_success.no_ratings ?? NO_COUNTS}
              smallScreen={page.smallScreen}
            />
          </Suspense>
        </RiderFeedback>
      )}
      {waiting && <Loader className="over" />}
    </div>
  );
}
