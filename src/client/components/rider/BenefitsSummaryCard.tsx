/*
 * Draws the benefit panel purely from its props and keeps no state. The parent supplies the
 * summaries and owns the scrolling: the scroll handlers and arrow clicks report to it, and the
 * shadow and arrow flags come back as props that set class names. The small screen layout adds the
 * plan period, drops the arrows and listens for scrolling on the panel body as well.
 */
import type { MouseEvent, UIEvent } from 'react';
import type { Rider, RiderMetricEntry } from '../../../state';
import { titleCase } from '../../../utils/text';
import { Icon } from '../common/Icon';
import type { BenefitSummary } from './metricRules';

export interface BenefitsSummaryCardProps {
  metric: RiderMetricEntry;
  timeWindow?: string | readonly string[] | null;
  currentRiderData: Rider;
  smallScreen?: boolean;
  summaries: BenefitSummary[];
  /**
   * Both arrows share this handler; each button carries its side in data-direction, so the handler
   * can tell them apart.
   */
  scrollPlans: (event: MouseEvent<HTMLButtonElement>) => void;
  toggleBenefit: () => void;
  /**
   * Bound to the list itself on every screen size, whereas the mobile handler is bound to the
   * surrounding body and only on small screens.
   */
  handleScroll: (event: UIEvent<HTMLElement>) => void;
  handleMobileScroll: (event: UIEvent<HTMLElement>) => void;
  removeTopShadow: boolean;
  removeBottomShadow: boolean;
  disableLeftScroll: boolean;
  disableRightScroll: boolean;
  planPeriod: string;
}

/** The panel of the benefit counter: how much of each allowance the rider has used. */
export function BenefitsSummaryCard(props: BenefitsSummaryCardProps) {
  const { summaries, smallScreen, currentRiderData } = props;
  // Three summaries get no arrows and four do, unless the screen is small.
  const arrows = summaries.length > 3 && !smallScreen;
  // A flag that is not set gives false or undefined, which the filter removes before the class
  // names are joined.
  const shadows = [
    'benefit-summary-body',
    props.removeTopShadow && 'no-top-shadow',
    props.removeBottomShadow && 'no-bottom-shadow',
  ]
    .filter(Boolean)
    .join(' ');
  const arrow = (direction: 'left' | 'right') => {
    // The flag sets a class and aria-disabled, not the disabled attribute. The button therefore
    // stays focusable, and a click still reaches scrollPlans even at the end of the list.
    const off = direction === 'left' ? props.disableLeftScroll : props.disableRightScroll;
    return (
      <button
        type="button"
        className={`benefit-arrow ${direction}${off ? ' disabled' : ''}`}
        data-direction={direction}
        aria-label={direction === 'left' ? 'Earlier benefits' : 'More benefits'}
        aria-disabled={off || undefined}
        onClick={props.scrollPlans}
      >
        <span className={`fa fa-chevron-${direction}`} aria-hidden="true" />
      </button>
    );
  };
  // Clicks inside the panel are kept from bubbling to click handlers of enclosing components. A
  // rider without a benefit plan gets the label with an empty name. Each summary's key must be
  // unique, as React uses it to match the list items between renders.
  return (
    <section
      className="benefits-summary-card"
      aria-label="Transportation benefit summary"
      onClick={(event) => event.stopPropagation()}
    >
      <header className="benefit-summary-header">
        <h3>TRANSPORTATION BENEFIT SUMMARY</h3>
        <button
          type="button"
          className="close-summary"
          aria-label="Close the benefit summary"
          onClick={props.toggleBenefit}
        >
          <Icon icon="window-close" />
        </button>
        <p className="benefit-plan-name">Benefit Plan - {currentRiderData.benefit_plan?.name}</p>
        {smallScreen && <p className="benefit-plan-period">Plan Period: {props.planPeriod}</p>}
      </header>
      <div className={shadows} onScroll={smallScreen ? props.handleMobileScroll : undefined}>
        {arrows && arrow('left')}
        <ul
          className="benefit-summaries"
          tabIndex={0}
          aria-label="Benefit types"
          onScroll={props.handleScroll}
        >
          {summaries.map((summary) => (
            <li key={summary.key} className="benefit-summary">
              <h4>{summary.usage.amountUsed}</h4>
              <p className="stip">{summary.usage.stipString}</p>
              {summary.appointmentTypes && (
                <p className="appointment-types"> {summary.appointmentTypes}</p>
              )}
              <p className={`type-period${summary.highlight ? ' highlight-green' : ''}`}>
                Type Period: {summary.activeDateRange}
              </p>
              <p className="benefit-type">{titleCase(summary.benefitType)}</p>
              {summary.usage.footnote && <p className="footnote">*{summary.usage.footnote}</p>}
            </li>
          ))}
        </ul>
        {arrows && arrow('right')}
      </div>
    </section>
  );
}
