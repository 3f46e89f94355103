/*
 * Offers the three time ranges as radio buttons and reports the picked one by its lowercase value.
 */
import { RadioInput, RadioWrapper } from './RadioInputs';

export interface HeaderDayWeekMonthRadioProps {
  timeRange?: string;
  nextTimeRange?: string;
  changeTimeRange?: (range: string) => void;
}

/**
 * Pairs of reported value and visible label, in display order.
 */
const RANGES: [string, string][] = [
  ['day', 'Day'],
  ['week', 'Week'],
  ['month', 'Month'],
];

/** Day, week or month; a range the page is moving to wins over the current one. */
export function HeaderDayWeekMonthRadio({
  timeRange,
  nextTimeRange,
  changeTimeRange,
}: HeaderDayWeekMonthRadioProps) {
  // An empty nextTimeRange also falls back to timeRange. With week current and month pending,
  // month is marked.
  const current = nextTimeRange || timeRange;
  return (
    <RadioWrapper>
      {RANGES.map(([range, label]) => (
        <RadioInput
          key={range}
          id={`time-range-${range}`}
          name="time-range"
          value={range}
          label={label}
          defaultChecked={current === range}
          onChange={() => changeTimeRange?.(range)}
        />
      ))}
    </RadioWrapper>
  );
}
