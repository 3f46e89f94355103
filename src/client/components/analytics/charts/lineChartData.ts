// The "Total Rides" chart's data: slots placed on the time axis, zero-filled steps, colours kept
// by position, tooltip texts and the drill-down of a clicked point. No drawing here.
import { dayjs, generateRandomColor, getZonedFields } from '../../../../utils';
import { leadingDay, type AnalyticsGraphData, type TimeScale } from '../analyticsData';

export interface ChartPoint {
  count: number;
  /** The slot's place on the time axis: a device-local date showing the slot's wall clock. */
  date: Date;
  label?: string;
}

export interface LineChartInput {
  data: AnalyticsGraphData;
  timeScale: TimeScale;
  startDate: string;
  endDate: string;
  timeZone: string;
  colors: string[];
}

export interface ProcessedLines {
  /** The scale the lines were worked out for. */
  timeScale: TimeScale;
  startDate: Date;
  endDate: Date;
  leftX: Date;
  rightX: Date;
  legend: string[];
  colors: string[];
  data: ChartPoint[][];
  zeroedData: ChartPoint[][];
  mostRides: number;
  dataTrue: boolean;
}

const dayAt = (text: string): Date => {
  const d = leadingDay(text);
  return d ? new Date(d.year, d.month - 1, d.day) : new Date(NaN);
};

/** The axis ends: whole hours of the first and last day, else the two days. */
export function axisEnds(input: Pick<LineChartInput, 'startDate' | 'endDate' | 'timeScale'>) {
  const startDate = dayAt(input.startDate);
  const endDate = dayAt(input.endDate);
  const rightX =
    input.timeScale === 'hour'
      ? new Date(endDate.getFullYear(), endDate.getMonth(), endDate.getDate(), 23)
      : endDate;
  return { startDate, endDate, leftX: startDate, rightX };
}

type Fields = ReturnType<typeof getZonedFields>;

const wallHour = (f: Fields) => {
  const local = new Date(2000, f.month - 1, f.day, f.hour);
  local.setFullYear(f.year);
  return local;
};

const pad = (n: number) => String(n).padStart(2, '0');

const hourLine = (f: Fields) =>
  `${f.year}/${pad(f.month)}/${pad(f.day)} - ${f.hour % 12 || 12}${f.hour < 12 ? 'AM' : 'PM'} ${f.abbr}`;

const ridesLine = (count: number) => `${count} ${count === 1 ? 'ride' : 'rides'}`;

/** Hours in the chosen zone's wall clock; longer slots as the server wrote them, read locally. */
export function formatTimeData(timeslot: string, timeScale: TimeScale, timeZone: string): Date {
  if (timeScale === 'hour') return wallHour(getZonedFields(timeslot, timeZone));
  return dayjs(timeslot).toDate();
}

/** The tooltip: the slot by its scale, then the count; the two lines joined by "\n". */
export function buildLabel(
  timeScale: TimeScale,
  slot: string,
  count: number,
  timeZone: string,
): string {
  let first: string;
  if (timeScale === 'hour') {
    first = hourLine(getZonedFields(slot, timeZone));
  } else {
    const local = dayjs(slot);
    first = local.format(
      timeScale === 'day' ? 'YYYY/MM/DD' : timeScale === 'month' ? 'MMM YYYY' : 'YYYY',
    );
  }
  return `${first}\n${ridesLine(count)}`;
}

/** A colour per group: the one at its position when there is one, else a palette neighbour. */
export function generateColors(
  data: AnalyticsGraphData,
  current: string[],
  randomColor: () => string,
): string[] {
  return Object.keys(data).map((_, i) => current[i] ?? randomColor());
}

export const paletteNeighbour = (palette: string[]) => () => generateRandomColor(palette, 1);

const STEP: Record<TimeScale, (d: Date) => Date> = {
  hour: (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours() + 1),
  day: (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1),
  month: (d) => new Date(d.getFullYear(), d.getMonth() + 1, d.getDate()),
  year: (d) => new Date(d.getFullYear() + 1, d.getMonth(), d.getDate()),
};

/** Every step of the axis, from one end to the other. */
export function axisSteps(leftX: Date, rightX: Date, timeScale: TimeScale): Date[] {
  const steps: Date[] = [];
  for (let step = leftX; step.getTime() <= rightX.getTime(); step = STEP[timeScale](step)) {
    steps.push(step);
  }
  return steps;
}

/** One point per step of the axis: the group's point of that instant, else a zero. */
export function zeroMissingData(
  points: ChartPoint[],
  leftX: Date,
  rightX: Date,
  timeScale: TimeScale,
): ChartPoint[] {
  const byTime = new Map(points.map((p) => [p.date.getTime(), p]));
  return axisSteps(leftX, rightX, timeScale).map(
    (step) => byTime.get(step.getTime()) ?? { count: 0, date: step },
  );
}

/**
 * The zero-filled series as drawn: the steps of the group's points, the zero steps beside them
 * and the axis ends. A run of zeros between those draws the same flat line as every step of it
 * (the monotone curve lies flat through zeros), so a long sparse series costs what its points
 * cost, not what its axis does.
 */
export function drawnZeroFill(
  points: ChartPoint[],
  steps: Date[],
  stepAt: Map<number, number>,
): ChartPoint[] {
  if (steps.length === 0) return [];
  const at = new Map<number, ChartPoint>();
  for (const p of points) {
    const k = stepAt.get(p.date.getTime());
    if (k !== undefined) at.set(k, p);
  }
  const keep = new Set<number>([0, steps.length - 1]);
  for (const k of at.keys()) {
    if (k > 0) keep.add(k - 1);
    keep.add(k);
    if (k < steps.length - 1) keep.add(k + 1);
  }
  return [...keep].sort((a, b) => a - b).map((k) => at.get(k) ?? { count: 0, date: steps[k] });
}

/** The lines without their colours: what an answer alone decides. */
export type LineSeries = Omit<ProcessedLines, 'colors'>;

/** Range, axis, legend, points, zero fill and the top of the axis. */
export function processSeries(input: LineChartInput): LineSeries {
  const ends = axisEnds(input);
  const legend = Object.keys(input.data);
  const data = legend.map((group) => {
    const slots = input.data[group];
    return (Array.isArray(slots) ? slots : []).map((slot) => {
      if (input.timeScale !== 'hour') {
        return {
          count: slot.count,
          date: formatTimeData(slot.timeslot, input.timeScale, input.timeZone),
          label: buildLabel(input.timeScale, slot.timeslot, slot.count, input.timeZone),
        };
      }
      // Hours read the zone's clock once for both the place and the tooltip.
      const f = getZonedFields(slot.timeslot, input.timeZone);
      return {
        count: slot.count,
        date: wallHour(f),
        label: `${hourLine(f)}\n${ridesLine(slot.count)}`,
      };
    });
  });
  // The steps are worked out once for every group.
  const steps = axisSteps(ends.leftX, ends.rightX, input.timeScale);
  const stepAt = new Map(steps.map((d, k) => [d.getTime(), k]));
  const zeroedData = data.map((points) => drawnZeroFill(points, steps, stepAt));
  const dataTrue = data.some((points) => points.length > 0);
  let largest = 0;
  for (const points of data) for (const p of points) largest = Math.max(largest, p.count);
  const mostRides = !dataTrue || largest === 1 ? 2 : largest;
  return { timeScale: input.timeScale, ...ends, legend, data, zeroedData, mostRides, dataTrue };
}

/** Every step of the processing: the series, then a colour per group. */
export function processData(
  input: LineChartInput,
  currentColors: string[],
  randomColor: () => string = paletteNeighbour(input.colors),
): ProcessedLines {
  return {
    ...processSeries(input),
    colors: generateColors(input.data, currentColors, randomColor),
  };
}

/**
 * `processSeries` worked out once per answer: the page hands an answer back from its cache as
 * the same object, with the scale, range and zone it was asked for.
 */
export function seriesMemo(): (input: LineChartInput) => LineSeries {
  const seen = new WeakMap<AnalyticsGraphData, { input: LineChartInput; series: LineSeries }>();
  const sameView = (a: LineChartInput, b: LineChartInput) =>
    a.timeScale === b.timeScale &&
    a.startDate === b.startDate &&
    a.endDate === b.endDate &&
    a.timeZone === b.timeZone;
  return (input) => {
    const hit = seen.get(input.data);
    if (hit && sameView(hit.input, input)) return hit.series;
    const series = processSeries(input);
    seen.set(input.data, { input, series });
    return series;
  };
}

/** Points of the longer scales show only when one of them lies in the range. */
export function showsPoints(
  points: ChartPoint[],
  timeScale: TimeScale,
  startDate: Date,
  endDate: Date,
): boolean {
  if (timeScale === 'hour') return points.length > 0;
  return points.some((p) => p.date >= startDate && p.date <= endDate);
}

const slash = (d: Date) => dayjs(d).format('YYYY/MM/DD');

export interface DrillDown {
  start: string;
  end: string;
  timeScale: TimeScale;
}

/**
 * The range a clicked point opens, one scale finer: a day by hour, a month by day, and a year
 * by month (its own year; while that year runs, 1 January to today by day). Nothing for hours.
 */
export function drillDown(date: Date, timeScale: TimeScale, now = new Date()): DrillDown | null {
  if (timeScale === 'day') return { start: slash(date), end: slash(date), timeScale: 'hour' };
  if (timeScale === 'month') {
    const first = new Date(date.getFullYear(), date.getMonth(), 1);
    const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
    return { start: slash(first), end: slash(last), timeScale: 'day' };
  }
  if (timeScale === 'year') {
    const year = date.getFullYear();
    const first = new Date(year, 0, 1);
    if (year === now.getFullYear())
      return { start: slash(first), end: slash(now), timeScale: 'day' };
    return { start: slash(first), end: slash(new Date(year, 11, 31)), timeScale: 'month' };
  }
  return null;
}
