/*
 * Shows a row of headline figures, of which one at a time can be opened to reveal its breakdown.
 * The list of figures is built once, while the values are looked up in stats on each render, so
 * new statistics flow into the same boxes. The text helpers decide between a placeholder and a
 * number, and real numbers go through AnimatedNumber, which runs from the old value to the new
 * one. The single piece of changing state is the key of the open box.
 */
import { useState } from 'react';
import { formatNumComma, precisionRound } from '../../../utils';
import type { AnalyticsStats } from './analyticsData';
import { AnimatedNumber } from './AnimatedNumber';
import { binText, excludesText, overviewData, statText } from './overviewStats';

interface OverviewStatsProps {
  /**
   * Undefined until the first answer; its presence, not the loading flag, decides whether figures
   * can appear.
   */
  stats?: AnalyticsStats;
  /**
   * Marks each figure except the ride total with an asterisk and adds the footnote that explains
   * it.
   */
  future: boolean;
  showPrices?: boolean;
  /**
   * Changes only the styling and aria-busy, so the figures already there stay in place during a
   * reload.
   */
  loading: boolean;
}

const COST_NOTE =
  'The Analytics page displays data for operational use only. Your actual transportation costs billed in your monthly invoice may change from what is displayed here due to pending adjustments or credits not yet finalized. Please note that all cost metrics exclude any service fees or per ride fees charged by Vantorel. All Cost ($) metrics represent only the direct cost of transportation (\u201cRides\u201d).';

/**
 * Called on every step of the animation, so values on the way are also rounded to two decimals and
 * do not flicker with long fractions.
 */
const grouped = (n: number) => String(formatNumComma(precisionRound(n, 2)));

/** "Transportation Metrics": the statistics row with its expandable bins. */
export function OverviewStats({ stats, future, showPrices, loading }: OverviewStatsProps) {
  // Which statistics show is fixed when the page is created.
  const [items] = useState(() => overviewData(showPrices));
  // Holds one key or null, which is why opening a box closes the one open before.
  const [expanded, setExpanded] = useState<string | null>(null);
  const answered = !!stats;
  // The updater form works on the latest state: the key that is already open turns into null, and
  // any other key replaces it.
  const expandSummary = (key: string) => setExpanded((open) => (open === key ? null : key));

  return (
    <section
      className={`overview-stats-block${expanded ? ' expanded' : ''}${loading ? ' loading' : ''}`}
      aria-labelledby="overview-stats-title"
      aria-busy={loading}
    >
      <h2 id="overview-stats-title" className="overview-stats-title">
        Transportation Metrics
        <span className="tooltip-button info-tooltip">
          <button
            type="button"
            className="link bypass-read-only"
            aria-label="About these figures"
            aria-describedby="overview-stats-note"
          >
            <i className="fa fa-info-circle" aria-hidden="true" />
          </button>
          <span className="tooltip-text" id="overview-stats-note" role="tooltip">
            {COST_NOTE}
          </span>
        </span>
      </h2>
      <div id="overviewStats" className="overview-stats">
        {items
          .filter((item) => !item.hidden)
          .map((item) => {
            // With ?? only a missing figure becomes null; a real 0 stays 0 and is still treated as
            // a number.
            const value = stats?.[item.key] ?? null;
            // Before the answer undefined is passed, afterwards the figure or null, so the helper
            // can tell "not yet known" from "no value". The two placeholder texts '--' and 'N/A'
            // are tested for further down: any other text means that value is rendered as a
            // number, so a new placeholder has to be added to that test too.
            const text = statText(stats ? value : undefined, answered);
            // With zero rides there is nothing to break down, so the box loses its click handler,
            // its caret and its bins together.
            const canExpand = item.expandable && answered && (stats?.total_rides ?? 0) > 0;
            // The chosen key is kept while a box cannot expand, so if a reload brings 0 rides and
            // the next one 12, the same box is open again.
            const open = canExpand && expanded === item.key;
            return (
              <div
                key={item.key}
                className={`stat${canExpand ? ' expandable' : ''}${open ? ' open' : ''}`}
                data-key={item.key}
                onClick={canExpand ? () => expandSummary(item.key) : undefined}
              >
                <span className="stat-label">
                  {item.label}
                  {future && item.key !== 'total_rides' ? '*' : ''}
                </span>
                <span
                  className="stat-value"
                  data-value={typeof value === 'number' ? value : undefined}
                >
                  {text === '--' || text === 'N/A' ? (
                    text
                  ) : (
                    <AnimatedNumber value={value as number} format={grouped} />
                  )}
                </span>
                {item.key === 'total_rides' && stats && (
                  <span className="stat-breakdown">
                    <span title="Completed">
                      <i className="fa fa-check" aria-label="Completed" role="img" />
                      {stats.total_successful}
                    </span>
                    <span title="Incomplete or canceled">
                      <i className="fa fa-times" aria-label="Incomplete or canceled" role="img" />
                      {stats.total_failed}
                    </span>
                    <span title="Pending">
                      <i className="fa fa-clock-o" aria-label="Pending" role="img" />
                      {stats.total_pending}
                    </span>
                  </span>
                )}
                {canExpand && (
                  <button
                    type="button"
                    className="link stat-caret bypass-read-only"
                    aria-expanded={open}
                    aria-label={`${open ? 'Hide' : 'Show'} ${item.label} breakdown`}
                    onClick={(e) => {
                      // The caret sits inside a box that has the same click handler. If the event
                      // bubbled up, expandSummary would run twice, from null to the key and back
                      // to null, and the box would seem not to react.
                      e.stopPropagation();
                      expandSummary(item.key);
                    }}
                  >
                    <i className={`fa fa-caret-${open ? 'up' : 'down'}`} aria-hidden="true" />
                  </button>
                )}
                {open && stats && (
                  <div className="stat-bins">
                    <ul>
                      {item.bins.map((bin) => (
                        <li key={bin.key}>
                          <h3 className="bin-label">{bin.label}</h3>
                          <span className="bin-value">{binText(bin, stats)}</span>
                        </li>
                      ))}
                    </ul>
                    {stats.total_failed !== 0 && (
                      <p className="bin-excludes">{excludesText(stats.total_failed)}</p>
                    )}
                  </div>
                )}
              </div>
            );
          })}
        {future && (
          <p className="stats-footnote">* Statistic available only for completed rides.</p>
        )}
      </div>
    </section>
  );
}
