import { repeatSummaryText, type RepeatSummaryProps } from './repeatSummary';

/** "Recurs " and the series' schedule, for a stored series or the booking screen's settings. */
export function RepeatSummaryText(props: RepeatSummaryProps) {
  return <span className="repeat-summary-text">{repeatSummaryText(props)}</span>;
}
