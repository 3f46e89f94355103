/*
 * Shows one statistic of a rider as a tile, whose kind is decided by metricTile. For the benefit
 * counter the tile is a button that opens a summary card, and this component owns that card's
 * state: whether it is open, which arrows are disabled and which shadows are hidden. Arrow clicks
 * move the row of plans in timed steps, and the arrows are then set again from the row's real
 * position.
 */
import { useEffect, useRef, useState, type MouseEvent, type UIEvent } from 'react';
import type { Rider, RiderMetricEntry } from '../../../state';
import { Icon } from '../common/Icon';
import { BenefitsSummaryCard } from './BenefitsSummaryCard';
import {
  SCROLL_PAGE_PX,
  SCROLL_STEP_MS,
  benefitSummaries,
  metricTile,
  metricValueText,
  nextScrollStep,
} from './metricRules';

export interface RiderMetricProps {
  metric: RiderMetricEntry;
  timeWindow?: string | readonly string[] | null;
  currentRiderData: Rider;
  smallScreen?: boolean;
}

/** One statistic of the rider; the benefit counter opens the benefit summary. */
export function RiderMetric({
  metric,
  timeWindow,
  currentRiderData,
  smallScreen,
}: RiderMetricProps) {
  const plan = currentRiderData.benefit_plan ?? null;
  const tile = metricTile(metric, timeWindow, plan);
  const [expandBenefit, setExpandBenefit] = useState(false);
  // The row opens at its left end, so only the right arrow starts enabled.
  const [disableLeftScroll, setDisableLeftScroll] = useState(true);
  const [disableRightScroll, setDisableRightScroll] = useState(false);
  const [removeTopShadow, setRemoveTopShadow] = useState(true);
  const [removeBottomShadow, setRemoveBottomShadow] = useState(false);
  const stepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The arrows follow the row's position only once an arrow movement has ended.
  const tracking = useRef(false);

  // The body element outlives this component, so an unmount with the card open must lift the
  // scroll lock, and a pending step must not run on a row that is gone.
  useEffect(
    () => () => {
      if (stepTimer.current) clearTimeout(stepTimer.current);
      document.body.classList.remove('locked-scroll');
    },
    [],
  );

  // Opening and closing both put the arrows back to their starting state and stop them from
  // following the row until the next arrow movement ends.
  const toggleBenefit = () => {
    const open = !expandBenefit;
    setExpandBenefit(open);
    setDisableRightScroll(false);
    setDisableLeftScroll(true);
    tracking.current = false;
    if (smallScreen) document.body.classList.toggle('locked-scroll', open);
  };

  // The right end has one pixel of tolerance for fractional positions: with a content width of 900
  // and a visible width of 300, the arrow is disabled from 599 on.
  const updateArrows = (row: HTMLElement) => {
    setDisableLeftScroll(row.scrollLeft <= 0);
    setDisableRightScroll(row.scrollLeft + row.clientWidth >= row.scrollWidth - 1);
  };

  const scrollPlans = (event: MouseEvent<HTMLButtonElement>) => {
    const direction = event.currentTarget.dataset.direction === 'left' ? -1 : 1;
    if (direction < 0 ? disableLeftScroll : disableRightScroll) return;
    // The row is searched for under the button's parent, so the arrows and the row must share that
    // element.
    const row = event.currentTarget.parentElement?.querySelector<HTMLElement>('.benefit-summaries');
    if (!row) return;
    const page = smallScreen ? window.innerWidth : SCROLL_PAGE_PX;
    // A new click replaces the running movement, so two timers never push the row at once.
    if (stepTimer.current) clearTimeout(stepTimer.current);
    let moved = 0;
    let step = 1;
    // Whether to stop is decided before the step is taken, so the last tick still moves the row;
    // at an edge the browser clamps the position. The first step is 1 pixel and nextScrollStep
    // gives the later ones.
    const tick = () => {
      const atEdge =
        direction < 0 ? row.scrollLeft <= 0 : row.scrollLeft + row.clientWidth >= row.scrollWidth;
      const done = atEdge || moved >= page;
      row.scrollLeft += direction * step;
      moved += step;
      step = nextScrollStep(step, page);
      if (done) {
        stepTimer.current = null;
        // From here on, manual scrolling updates the arrows too, until the card is toggled.
        tracking.current = true;
        updateArrows(row);
        return;
      }
      stepTimer.current = setTimeout(tick, SCROLL_STEP_MS);
    };
    stepTimer.current = setTimeout(tick, SCROLL_STEP_MS);
  };

  const handleScroll = (event: UIEvent<HTMLElement>) => {
    if (tracking.current) updateArrows(event.currentTarget);
  };

  // Each shadow is hidden at its own end of the card's vertical scroll, with one pixel of
  // tolerance at the bottom.
  const handleMobileScroll = (event: UIEvent<HTMLElement>) => {
    const body = event.currentTarget;
    setRemoveTopShadow(body.scrollTop <= 0);
    setRemoveBottomShadow(body.scrollTop + body.clientHeight >= body.scrollHeight - 1);
  };

  if (tile.kind === 'plan-name') {
    return (
      <div className="rider-metric plan-name">
        <span className="metric-value">{tile.value === null ? '' : String(tile.value)}</span>
      </div>
    );
  }

  // A counter without a plan has nothing to summarize, so it falls through to the plain tile
  // below.
  if (tile.kind === 'benefit-counter' && plan) {
    return (
      <div className="rider-metric benefit-metric">
        <button
          type="button"
          className="benefit-toggle-wrapper"
          aria-expanded={expandBenefit}
          onClick={toggleBenefit}
        >
          <span className="metric-value">{plan.num_rides_taken}</span>
          <span className="metric-label">Total Number of Benefit Rides Used</span>
          <span className="metric-window">Plan Period: {tile.windowText}</span>
          <span className={`fa fa-caret-${expandBenefit ? 'up' : 'down'}`} aria-hidden="true" />
        </button>
        {expandBenefit && (
          <>
            <div className="hit-box" aria-hidden="true" onClick={toggleBenefit} />
            <BenefitsSummaryCard
              metric={metric}
              timeWindow={timeWindow}
              currentRiderData={currentRiderData}
              smallScreen={smallScreen}
              summaries={benefitSummaries(plan)}
              scrollPlans={scrollPlans}
              toggleBenefit={toggleBenefit}
              handleScroll={handleScroll}
              handleMobileScroll={handleMobileScroll}
              removeTopShadow={removeTopShadow}
              removeBottomShadow={removeBottomShadow}
              disableLeftScroll={disableLeftScroll}
              disableRightScroll={disableRightScroll}
              planPeriod={tile.windowText}
            />
          </>
        )}
      </div>
    );
  }

  return (
    <div className="rider-metric">
      {tile.icon && <Icon icon={tile.icon} className="metric-icon" />}
      <span className="metric-value">{metricValueText(tile.label, tile.value)}</span>
      {tile.label && <span className="metric-label">{tile.label}</span>}
      {tile.windowText && <span className="metric-window">{tile.windowText}</span>}
    </div>
  );
}
