// The PDF report of a data table, drawn in the browser: an analytics report of the ride or
// rider table, or an invoice report. Positions are in points from the page's top left.
import { jsPDF } from 'jspdf';
import { autoTable, type CellHookData, type UserOptions } from 'jspdf-autotable';
import {
  formatNumAccounting,
  getCarrierName,
  getSpecialAccomLabel,
  getVehicleName,
  parseRiderNotes,
  titleCase,
} from '../../../utils';
import { formatInZone } from '../../../utils/dates';
import type { TableColumn } from './downloadRows';
import reportLogo from './reportLogo.jpg?inline';

/**
 * Rows arrive loosely typed, so values are checked or converted where they are printed.
 */
type Row = Record<string, unknown>;
type Rgb = [number, number, number];

const HEADING: Rgb = [110, 23, 95];
const BODY: Rgb = [56, 56, 56];
const TAG: Rgb = [131, 43, 123];
/**
 * Marks rides whose `success` is false, both in the table and in the legend swatch above it.
 */
const FAILED: Rgb = [255, 190, 197];
const BORDER: Rgb = [200, 200, 200];
const BOX: Rgb = [250, 250, 250];

export interface TablePdfArguments {
  page: 'invoice' | 'analytics' | string;
  orientation: 'portrait' | 'landscape';
  header: string;
  subheader: string;
  /**
   * The first title is drawn at 100 and the second at 230. The ride table's own title also goes to
   * 230 unless cost centers push it down, so a second title belongs with `showBillingCodes`.
   */
  sectionHeaders: string[];
  showBillingCodes?: boolean;
  invoice?: PdfInvoice | null;
  date?: string;
  organization?: { name?: string; ride_custom_id?: unknown } | null;
  user?: { is_superuser?: boolean } | null;
  /**
   * "riders" changes the table's title and turns off the marking of failed rides; other values are
   * treated as rides.
   */
  tableType?: string;
  showCount?: boolean;
  columns: TableColumn[];
  /**
   * The first entry is skipped, so entry i + 1 here must describe the same ride as entry i of
   * `tableData`.
   */
  cleanData: Row[];
  tableData: Row[];
  noRides?: boolean;
  /**
   * Gives a compact striped table without detail boxes.
   */
  detailsHidden?: boolean;
  specialAccoms?: unknown;
  carriers?: unknown;
  vehicleTypes?: unknown;
  doneFetching?: () => void;
}

interface PdfCar {
  status?: string;
  previous_cost?: number;
  adjustment?: number;
  cost?: number;
}

export interface PdfInvoice {
  current_balance?: number;
  due_date?: string;
  adjustment_note?: string | null;
  adjustment?: number;
  new_charges?: number;
  transportation_cost?: number;
  vantorel_fee?: number;
  rides?: { distance?: number; cost_breakdown?: PdfCar[] }[];
  billing_details?: {
    code: string;
    status: string;
    new_charges?: number;
    new_charges_details?: {
      transportation_cost?: { completed_rides_cost?: number; cancellation_fee?: number };
      vantorel_fee?: number;
    };
  }[];
}

/** What the report draws with; tests hand in a writer that records its calls. */
export interface PdfWriter {
  create(orientation: 'portrait' | 'landscape'): jsPDF;
  table(doc: jsPDF, options: UserOptions): void;
}

/**
 * Positions throughout are fixed numbers that count on this unit and page size: A4 is about 595 by
 * 842 points, and landscape swaps the two.
 */
const defaultWriter: PdfWriter = {
  create: (orientation) => new jsPDF({ orientation, unit: 'pt', format: 'a4' }),
  table: (doc, options) => autoTable(doc, options),
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD_HH:mm" and "MMM D, YYYY h:mm A" of the present local time. */
function stamps(now: Date): { file: string; shown: string } {
  // The month name is fixed to English, whatever the browser's language.
  const month = now.toLocaleString('en-US', { month: 'short' });
  // For 14:30 the file stamp keeps 14 while the shown time is 2:30 PM; hour 0 becomes 12 AM
  // through `|| 12`.
  const h = now.getHours();
  return {
    file: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}_${pad(h)}:${pad(now.getMinutes())}`,
    shown: `${month} ${now.getDate()}, ${now.getFullYear()} ${h % 12 || 12}:${pad(now.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`,
  };
}

/**
 * 0 and false are not empty, so a zero prints as "0" and not as "N/A".
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
const textOr = (v: unknown, fallback = 'N/A') => (isEmpty(v) ? fallback : String(v));
/**
 * Lets nested fields be read without checks: null or a plain value becomes an empty record, whose
 * fields are undefined.
 */
const asRecord = (v: unknown): Row => (v !== null && typeof v === 'object' ? (v as Row) : {});

/**
 * Font, size and colour stay set on the document until changed, so each block calls this before it
 * draws or measures.
 */
function setText(doc: jsPDF, size: number, style: 'normal' | 'bold', colour: Rgb) {
  doc.setFont('helvetica', style);
  doc.setFontSize(size);
  doc.setTextColor(...colour);
}

/** Left edge of a text centred on x at the given size. */
const centredX = (doc: jsPDF, text: string, x: number, size: number) =>
  x - (size * doc.getStringUnitWidth(text)) / 2;

/**
 * Spans the page between margins of 30 on both sides, as a filled box 1 high.
 */
function rule(doc: jsPDF, y: number, width: number) {
  doc.setFillColor(...HEADING);
  doc.rect(30, y, width - 60, 1, 'F');
}

/**
 * Fills the space under the first section title with totals on the right and the make-up of the
 * new charges on the left. Amounts are right-aligned to 515 and 245 so that their digits line up.
 */
export function drawAccountSummary(doc: jsPDF, invoice: PdfInvoice, date: string): void {
  const rides = invoice.rides ?? [];
  setText(doc, 10, 'bold', BODY);
  doc.text(`${date} Total:`, 345, 150);
  doc.text(formatNumAccounting(invoice.current_balance), 515, 150, { align: 'right' });
  doc.text(`${date} Completed Rides:`, 345, 170);
  // A ride counts as completed when its distance is above 0; an absent distance counts as 0.
  doc.text(String(rides.filter((r) => (r.distance ?? 0) > 0).length), 515, 170, {
    align: 'right',
  });
  doc.text('Payment Due Date:', 345, 190);
  doc.text(textOr(invoice.due_date, ''), 515, 190, { align: 'right' });

  const note = invoice.adjustment_note;
  setText(doc, 9, 'bold', BODY);
  doc.text('New Charges', 45, 150);
  doc.text(`Adjustments${note ? '*' : ''}:`, 45, 210);
  doc.text('Transportation Cost', 50, 165);

  let noteLines: string[] = [];
  if (note) {
    // Set before splitting, because `splitTextToSize` measures with the current font and size.
    setText(doc, 7.5, 'normal', BODY);
    noteLines = doc.splitTextToSize(note, 200) as string[];
    noteLines.forEach((line, i) => doc.text(i === 0 ? `*${line}` : line, 45, 221 + 7.5 * i));
  }
  setText(doc, 9, 'normal', BODY);
  doc.text('Uber Cost:', 60, 180);
  doc.text(formatNumAccounting(invoice.transportation_cost), 245, 180, { align: 'right' });
  doc.text('Vantorel Fees:', 50, 195);
  doc.text(formatNumAccounting(invoice.vantorel_fee), 245, 195, { align: 'right' });
  doc.text(formatNumAccounting(invoice.adjustment), 245, 210, { align: 'right' });
  // The total moves down 10 for each line of the note: without a note it sits at 227 with its rule
  // at 215, with two lines at 247 and 235.
  const y = 227 + 10 * noteLines.length;
  doc.setDrawColor(...BORDER);
  doc.line(45, y - 12, 245, y - 12);
  doc.text(formatNumAccounting(invoice.new_charges), 245, y, { align: 'right' });
}

/** The search bar's removable tags, in their order, as boxes beside "Query:". */
export function drawQueryTags(doc: jsPDF, root: ParentNode = document): void {
  const tags = [...root.querySelectorAll('#searchTags > li')];
  setText(doc, 9, 'normal', BODY);
  let drawn = 0;
  let widths = 0;
  tags.forEach((tag, position) => {
    // Fixed tags are not drawn, but they still count in `position` and so in the gaps of the tags
    // after them.
    if (tag.classList.contains('fixed')) return;
    const text = (tag.querySelector('span')?.textContent ?? tag.textContent ?? '').trim();
    // Measured at 11 per unit while the font size is 9, which leaves room at both sides; short
    // texts get a box of 30.
    const w = Math.max(30, 11 * doc.getStringUnitWidth(text));
    // The first drawn tag starts at 70. With no fixed tags, one after a 30 wide tag starts at 70 +
    // 30 + 8 = 108.
    const x = drawn === 0 ? 70 : 70 + widths + 8 * position;
    doc.setFillColor(...TAG);
    doc.roundedRect(x, 199, w, 16, 2, 2, 'F');
    doc.setTextColor(255, 255, 255);
    doc.text(text, x + w / 2, 210, { align: 'center' });
    drawn += 1;
    widths += w;
  });
  if (drawn > 0) {
    // The tags leave the text colour white, so it is set back before the label.
    doc.setTextColor(...BODY);
    doc.text('Query:', 35, 210);
  }
}

/** The statistics row as the page shows it: labels over values, then its footnote. */
export function drawOverviewStats(doc: jsPDF, root: ParentNode = document): void {
  const row = root.querySelector('#overviewStats');
  // A page without the statistics row gets a report without this part.
  if (!row) return;
  [...row.children].forEach((element, r) => {
    // Columns are 100 apart, centred on 110, 210 and so on, by the child's place in the row.
    const x = 110 + 100 * r;
    if (element.classList.contains('stat')) {
      const label = (element.querySelector('.stat-label')?.textContent ?? '').trim();
      const value = (element.querySelector('.stat-value')?.textContent ?? '').trim();
      setText(doc, 9, 'bold', BODY);
      doc.text(label, x, 160, { align: 'center' });
      setText(doc, 16, 'bold', TAG);
      doc.text(value, x, 180, { align: 'center' });
    } else {
      setText(doc, 8, 'normal', BODY);
      doc.text((element.textContent ?? '').trim(), 30, 210);
    }
  });
}

/** The charges by cost center; returns the position of the ride table's title after it. */
function drawCostCenters(doc: jsPDF, writer: PdfWriter, invoice: PdfInvoice, t1: number): number {
  // Active centers are listed even without charges; others only when they have new charges.
  const rows = (invoice.billing_details ?? [])
    .filter((e) => e.status === 'A' || !!e.new_charges)
    .map((e) => {
      const details = e.new_charges_details ?? {};
      const transport = details.transportation_cost ?? {};
      return [
        e.code,
        formatNumAccounting(
          (transport.completed_rides_cost ?? 0) + (transport.cancellation_fee ?? 0),
        ),
        formatNumAccounting(details.vantorel_fee),
        formatNumAccounting(e.new_charges),
      ];
    });
  // Taken before the table is drawn, so that the pages it adds can be counted afterwards.
  const firstPage = doc.getNumberOfPages();
  writer.table(doc, {
    head: [['Cost Center', 'Ride Cost', 'Vantorel Fees', 'Total Cost']],
    body: rows,
    startY: t1 + 40,
    theme: 'plain',
    margin: { top: 50, right: 30, bottom: 20, left: 30 },
    styles: { fontSize: 9, halign: 'center' },
    headStyles: {
      minCellHeight: 40,
      fontStyle: 'bold',
      halign: 'center',
      valign: 'middle',
      textColor: HEADING,
      fillColor: false,
    },
    columnStyles: { 0: { halign: 'left' } },
    // The head styles centre every heading; this hook also runs for head cells and puts the first
    // one on the left, above its codes.
    didParseCell: (data) => {
      if (data.column.index === 0) data.cell.styles.halign = 'left';
    },
  });
  // An estimate of 50 for the head and 20 for each row, not the table's measured end. Three rows
  // from 230 give 230 + 110 + 20 = 360. Each added page takes its usable height off again.
  const s1 = 50 + 20 * rows.length;
  const extraPages = doc.getNumberOfPages() - firstPage;
  const height = doc.internal.pageSize.getHeight();
  return t1 + s1 + 20 - extraPages * (height - 120);
}

/**
 * A `text` array prints as successive lines, with `y` as the place of the first.
 */
export interface DetailItem {
  text: string | string[];
  x: number;
  y: number;
}

const LINE = 12;

/** The rating text: four words on the first line, then up to three lines of six. */
export function ratingTextLines(text: string): string[] {
  const words = text.split(' ');
  // Returned as it came, so a short or empty text still gives one line.
  if (words.length <= 4) return [text];
  const lines = [words.slice(0, 4).join(' ')];
  for (let i = 0; i < 3; i += 1) {
    // The slices cover words 5 to 10, 11 to 16 and 17 to 22. Fifteen words give lines of 4, 6 and
    // 5, and the empty third slice ends the loop.
    const part = words.slice(4 + 6 * i, 10 + 6 * i);
    if (part.length === 0) break;
    lines.push(part.join(' ') + (i === 2 && words.length > 22 ? '...' : ''));
  }
  return lines;
}

/** A stop's block: its name line, its time, then its address lines. */
function stopBlock(
  row: Row,
  stop: 'pickup' | 'destination',
  unchecked: Set<string>,
  timeShown: boolean,
): string[] {
  const pickup = stop === 'pickup';
  const place = row[stop];
  const lines = [pickup ? 'Pick up:' : 'Drop off:'];
  const parts = pickup ? 'Pick Up Time' : 'Drop Off Time';
  // The time line goes when its column is unchecked, or when the original and actual times are
  // both unchecked.
  const timeOff =
    unchecked.has(parts) ||
    (unchecked.has(`${parts}: Original`) && unchecked.has(`${parts}: Actual`));
  if (!timeOff) {
    const key = pickup ? 'pickup_time' : 'drop_off_time';
    // The actual time is preferred; the original is used only when the actual one is null or
    // undefined.
    const time = row[`actual_${key}`] ?? row[`original_${key}`];
    // Shown in the stop's own time zone, not the reader's, with UTC when the stop has none.
    const zone = (asRecord(place).tzone as string) || 'UTC';
    lines.push(
      `  ${timeShown && !isEmpty(time) ? formatInZone(time as string, zone, 'hh:mm A z') : 'N/A'}`,
    );
  }
  if (!place || typeof place !== 'object') {
    lines.push('  N/A');
    return lines;
  }
  const p = place as Row;
  lines.push(`  ${textOr(p.addr1)}${isEmpty(p.addr2) ? '' : `, ${String(p.addr2)}`}`);
  const city = isEmpty(p.city) ? '' : String(p.city);
  // Decides the comma: "Boston, MA 02118" has one, a city on its own does not.
  const rest = !isEmpty(p.state) || !isEmpty(p.zip_code);
  lines.push(
    `  ${city}${city && rest ? ', ' : ''}${textOr(p.state, '')} ${textOr(p.zip_code, '')}`,
  );
  return lines;
}

interface DetailContext {
  /**
   * Labels, not keys, of the columns that are switched off; they decide which lines and blocks are
   * printed.
   */
  unchecked: Set<string>;
  organization?: TablePdfArguments['organization'];
  specialAccoms?: unknown;
  carriers?: unknown;
  vehicleTypes?: unknown;
}

/** The lines of one analytics row's detail box, with where each prints. */
export function rideDetailItems(row: Row, x0: number, y: number, ctx: DetailContext): DetailItem[] {
  const off = (label: string) => ctx.unchecked.has(label);
  const items: DetailItem[] = [];
  let x = x0 + 20;
  let cursor = y;
  // A label leaves the line out when that column is unchecked. `false` leaves it out in any case,
  // which is how `!!value && 'Label'` hides lines that do not apply.
  const line = (text: string, leftOutWhen?: string | false) => {
    // Returns before the cursor moves, so the lines below close the gap.
    if (leftOutWhen === false || (leftOutWhen && off(leftOutWhen))) return;
    items.push({ text, x, y: cursor });
    cursor += LINE;
  };
  const rating = asRecord(row.ride_rating);
  // The cost center may be a plain code or a record holding one; `billing` is read when
  // `cost_center` is null or undefined.
  const costCenter = row.cost_center ?? row.billing;
  const code = typeof costCenter === 'string' ? costCenter : asRecord(costCenter).code;

  line(`DOB: ${textOr(row.dob)}`, 'DOB');
  line(`Notifications: ${textOr(row.notification_status)}`, 'Notification Status');
  line(`Notifications Updated: ${textOr(row.notifications_last_update)}`, 'Notifications Updated');
  line(
    `Special Accommodations: ${getSpecialAccomLabel(
      row.special_accommodations as Parameters<typeof getSpecialAccomLabel>[0],
      ctx.specialAccoms as Parameters<typeof getSpecialAccomLabel>[1],
    )}`,
    'Special Accommodations',
  );
  line(`Rider Ride Notes: ${parseRiderNotes(row.rider_notes as Row | null)}`, 'Rider Notes');
  line(`Trip ID: ${textOr(row.trip_id)}`, 'Trip ID');
  line(`Billing: ${textOr(code)}`, 'Cost Center');
  line(`Appointment Type: ${textOr(row.appointment_type)}`, 'Appointment Type');
  line('Mileage Warning Approved', !!row.mileage_warning && 'Mileage Warning');
  line(`Number of Passengers: ${textOr(row.num_passengers)}`, 'Number of Passengers');
  line(`Ride Notes: ${parseRiderNotes(row.ride_notes as Row | null)}`, 'Ride Notes');
  line(`Booking User: ${textOr(row.booking_user)}`, 'Booking User');
  line(`Requested Time Option: ${textOr(row.requested_time_option)}`, 'Requested Time Option');
  line(`Custom ID: ${textOr(row.custom_id)}`, !!ctx.organization?.ride_custom_id && 'Custom ID');
  x += 230;

  for (const stop of ['pickup', 'destination'] as const) {
    const label = stop === 'pickup' ? 'Pick Up Address' : 'Drop Off Address';
    // A skipped stop does not move `x`, so the columns after it shift 170 to the left.
    if (off(label)) continue;
    // Each drawn block starts at the top of the box. It is a single item and does not move the
    // cursor, so the column after it starts at the top too.
    cursor = y;
    // A drop-off time is shown only for a successful ride; otherwise it prints as N/A.
    const timeShown = stop === 'pickup' || !!row.success;
    items.push({ text: stopBlock(row, stop, ctx.unchecked, timeShown), x, y: cursor });
    x += 170;
  }

  line(`Ride status: ${textOr(row.formattedStatus)}`, 'Ride Status');
  line('Alert: Drop Off Alert', !!row.drop_off_alert && 'Drop Off Alert');
  // The download is handed the store's carrier and vehicle-type lists as they came.
  line(
    `Transportation Provider: ${textOr(getCarrierName(row.carrier as number, ctx.carriers as never))}`,
    'Transportation Provider',
  );
  line(
    `Ride Option: ${textOr(getVehicleName(row.vehicle_type as number, ctx.vehicleTypes as never))}`,
    'Ride Option',
  );
  line(`Driver: ${textOr(row.driver_name)}`, 'Driver');
  // A rating of 0 prints as N/A, like an absent one.
  line(`Rating: ${rating.rating ? `${String(rating.rating)} Stars` : 'N/A'}`, 'Rating');
  line(
    `Reason: ${isEmpty(rating.rating_option) ? 'N/A' : titleCase(rating.rating_option)}`,
    'Rating Reason',
  );
  // Has at least one entry, so `detail[0]` can be read; the further lines follow the same column's
  // setting.
  const detail = isEmpty(rating.text) ? ['N/A'] : ratingTextLines(String(rating.text));
  line(`Detail: ${detail[0]}`, 'Rating Detail');
  detail.slice(1).forEach((more) => line(more, !!more && 'Rating Detail'));
  return items;
}

/**
 * Columns whose text may break over lines; the others keep to one line, even past the cell's edge.
 */
const WRAPPED = new Set([
  'Rider Name',
  'Organization',
  'Notes',
  'Rider Group',
  'Notification Status',
]);

/** Height of a row's detail box. */
function boxHeight(args: TablePdfArguments, raw: Row, unchecked: number): number {
  if (args.page === 'invoice') {
    const cars = (raw.cost_breakdown as PdfCar[] | undefined)?.length ?? 0;
    // Two cars need 60. A ride without a breakdown gets 0, which means no box at all.
    return cars > 0 ? 30 + 15 * cars : 0;
  }
  // Each column switched off leaves less to print: 3 unchecked give 160, 10 give 118, and the
  // height never falls below 90.
  return Math.max(90, 160 - 6 * (unchecked - 3));
}

function drawInvoiceBox(doc: jsPDF, raw: Row, x0: number, w: number, top: number) {
  const cars = (raw.cost_breakdown as PdfCar[] | undefined) ?? [];
  if (cars.length === 0) return;
  // One adjusted car adds the two columns for all cars, so that the values stay under their
  // headings.
  const adjusted = cars.some((c) => !!c.adjustment);
  const items = [
    'Car',
    'Status',
    ...(adjusted ? ['Previous Cost', 'Adjustment'] : []),
    adjusted ? 'Final Cost' : 'Total Cost',
  ];
  // Shares the width evenly: a box 500 wide with five items places them 88 apart.
  const pitch = (w - 60) / items.length;
  items.forEach((item, k) => doc.text(item, x0 + 80 + pitch * k, top, { align: 'center' }));
  doc.setDrawColor(...BORDER);
  doc.line(x0 + 70, top + 4, x0 + 100 + pitch * (items.length - 1), top + 4);
  cars.forEach((car, j) => {
    const values = [
      String(j + 1),
      titleCase(car.status, '_'),
      ...(adjusted
        ? [formatNumAccounting(car.previous_cost), formatNumAccounting(car.adjustment)]
        : []),
      formatNumAccounting(car.cost),
    ];
    // Rows are 15 apart, the same step `boxHeight` allows for each car; changing one means
    // changing the other.
    values.forEach((v, k) =>
      doc.text(v, x0 + 80 + pitch * k, top + 15 * (j + 1), { align: 'center' }),
    );
  });
}

/**
 * Draws the table in two stages. While cells are parsed, each row gets extra bottom padding for
 * its detail box; while they are drawn, the row's first cell paints the background and the box
 * into that space.
 */
function drawRows(doc: jsPDF, writer: PdfWriter, args: TablePdfArguments, b: number) {
  const riders = args.tableType === 'riders';
  const compact = !!args.detailsHidden;
  const columns = args.columns.filter((c) => c.checked && !c.hidden);
  // A hidden column that is still checked has no table column, but its detail line prints as
  // usual.
  const unchecked = new Set(args.columns.filter((c) => !c.checked).map((c) => c.label));
  const head = ['#', ...columns.map((c) => (c.label === 'Distance (mi)' ? 'Dist. (mi)' : c.label))];
  const body = args.cleanData.slice(1).map((row, i) => [
    String(i + 1),
    ...columns.map((c) => {
      const value = row[c.key];
      // With `key2` the column shows one field of a nested record; otherwise the value itself.
      const inner =
        c.key2 !== undefined && value !== null && typeof value === 'object'
          ? (value as Row)[String(c.key2)]
          : value;
      return isEmpty(inner) ? 'N/A' : String(inner);
    }),
  ]);
  // Only an explicit false counts; a row without `success` is not marked.
  const failed = (index: number) => !riders && args.tableData[index]?.success === false;
  // Filled at parse time by row index and read when drawing, so both stages use the same height.
  const boxes = new Map<number, number>();
  const columnStyles: UserOptions['columnStyles'] = {
    0: { fillColor: false, fontSize: 8, fontStyle: 'normal', textColor: HEADING },
  };
  columns.forEach((c, i) => {
    // Shifted by one because column 0 holds the row number.
    columnStyles[i + 1] = { overflow: WRAPPED.has(c.label) ? 'linebreak' : 'visible' };
  });

  writer.table(doc, {
    head: [head],
    body,
    startY: b + 40,
    theme: compact ? 'striped' : 'plain',
    margin: { top: 40, right: 40, bottom: 40, left: 20 },
    showHead: 'everyPage',
    rowPageBreak: 'avoid',
    headStyles: {
      fontSize: 8,
      fontStyle: 'bold',
      halign: 'center',
      valign: 'middle',
      textColor: HEADING,
      fillColor: false,
      minCellHeight: 40,
      overflow: riders ? 'linebreak' : 'visible',
    },
    bodyStyles: {
      fontSize: 7.5,
      halign: 'center',
      valign: compact ? 'middle' : 'top',
      textColor: BODY,
      ...(compact ? { minCellHeight: 30 } : {}),
    },
    columnStyles,
    didParseCell: (data: CellHookData) => {
      if (data.section !== 'body') return;
      const index = data.row.index;
      if (compact) {
        if (failed(index)) data.cell.styles.fillColor = FAILED;
        return;
      }
      // The index counts body rows, which match `tableData` because the first `cleanData` entry
      // was dropped.
      const d = boxHeight(args, args.tableData[index] ?? {}, unchecked.size);
      boxes.set(index, d);
      const p = data.cell.styles.cellPadding;
      const base = typeof p === 'number' ? p : 5;
      // The library works out row heights after this hook, so the padding reserves the space. A
      // box of 160 with a base of 5 gives 175 at the bottom; the extra 10 is the gap before the
      // next row.
      data.cell.styles.cellPadding = { top: base, right: base, left: base, bottom: base + d + 10 };
    },
    willDrawCell: (data: CellHookData) => {
      // Done once per row, at its first cell, so the fill and the box lie beneath the text of the
      // cells drawn after it.
      if (compact || data.section !== 'body' || data.column.index !== 0) return;
      const index = data.row.index;
      const d = boxes.get(index) ?? 0;
      const table = data.table;
      const hash = table.columns[0].width;
      // The box starts right of the number column; 20 is the table's left margin.
      const x0 = 20 + hash;
      const w = table.columns.reduce((t, c) => t + c.width, 0) - hash;
      const y0 = data.cell.y;
      // The height of the text part alone, without the box and the gap below it.
      const h = data.row.height - d - 10;
      if (failed(index)) {
        doc.setFillColor(...FAILED);
        doc.rect(x0, y0, w, h, 'F');
      }
      if (d === 0) return;
      doc.setDrawColor(...BORDER);
      doc.rect(x0, y0, w, h + d);
      doc.setFillColor(...BOX);
      // Drawn 1 inside the frame at the sides, so the frame's side lines stay visible.
      doc.rect(x0 + 1, y0 + h - 1, w - 2, d, 'F');
      const raw = args.tableData[index] ?? {};
      const top = y0 + h + 13;
      setText(doc, args.page === 'invoice' ? 8 : 8.5, 'normal', BODY);
      if (args.page === 'invoice') drawInvoiceBox(doc, raw, x0, w, top);
      else {
        // Spreading `args` passes on the organization and the carrier, vehicle and accommodation
        // lists.
        for (const item of rideDetailItems(raw, x0, top, { ...args, unchecked })) {
          doc.text(item.text, item.x, item.y);
        }
      }
      // The cell's own text follows in the table's font.
      setText(doc, 8, 'normal', HEADING);
    },
  });
}

/** Draws the report, saves it as a download, then calls `doneFetching`. */
export function buildTablePdf(
  args: TablePdfArguments,
  writer: PdfWriter = defaultWriter,
  now: Date = new Date(),
): void {
  // Everything goes onto this one document in reading order: heading, section titles, summary,
  // then the ride table below whatever came before. Page numbers wait until the page count is
  // final.
  const doc = writer.create(args.orientation);
  const width = doc.internal.pageSize.getWidth();
  const height = doc.internal.pageSize.getHeight();
  const stamp = stamps(now);

  doc.addImage(reportLogo, 'JPEG', 30, 20, 102.24, 60);
  setText(doc, 16, 'bold', HEADING);
  doc.text(args.header, centredX(doc, args.header, width / 2, 16), 50);
  setText(doc, 11, 'normal', BODY);
  doc.text(args.subheader, centredX(doc, args.subheader, width / 2, 11) + 7, 65);

  // Heights set aside under the two section titles; each title starts 20 after the space before
  // it.
  const sizes = [110, 200];
  let top = 100;
  args.sectionHeaders.forEach((title, i) => {
    setText(doc, 12, 'bold', HEADING);
    doc.text(title, 30, top + 19);
    rule(doc, top + 25, width);
    top += sizes[i] + 20;
  });
  // Equals the second title's top in the loop above, 100 + 110 + 20 = 230, and must change with
  // `sizes[0]`.
  const t1 = 100 + 110 + 20;
  let b = t1;
  setText(doc, 9, 'normal', BODY);

  if (args.page === 'invoice') {
    if (args.invoice) drawAccountSummary(doc, args.invoice, args.date ?? '');
    // Only the cost center table moves `b`; in the other cases the rides follow at 230.
    if (args.showBillingCodes && args.invoice) b = drawCostCenters(doc, writer, args.invoice, t1);
  } else {
    setText(doc, 9, 'normal', BODY);
    doc.text(`Report generated: ${stamp.shown}`, width - 30, 30, { align: 'right' });
    // A superuser's report leaves the organization's name out.
    if (!args.user?.is_superuser && args.organization?.name) {
      doc.text(args.organization.name, width - 30, 40, { align: 'right' });
    }
    // Both read the live page, so the tags and statistics must be on screen when the report is
    // made.
    drawQueryTags(doc);
    drawOverviewStats(doc);
  }

  // Past 600 too little room is left for the ride table. At 620 a page is added and the title goes
  // to 30 + 19 = 49; exactly 600 stays.
  if (b > 600) {
    doc.addPage();
    b = 30;
  }
  const riders = args.tableType === 'riders';
  const title = `${riders ? 'RIDERS' : 'INDIVIDUAL RIDES'}${args.showCount ? ` (${args.tableData.length})` : ''}`;
  setText(doc, 12, 'bold', HEADING);
  doc.text(title, 30, b + 19);
  rule(doc, b + 25, width);

  // The legend appears only when at least one ride is marked, and never for riders.
  if (!riders && args.tableData.some((r) => r.success === false)) {
    doc.setFillColor(...FAILED);
    doc.roundedRect(width - 220, b + 10, 10, 10, 2, 2, 'F');
    setText(doc, 9, 'normal', BODY);
    doc.text('Indicates incomplete / canceled ride', width - 200, b + 18);
  }
  if (args.noRides) {
    setText(doc, 12, 'normal', HEADING);
    doc.text('No rides were scheduled in this time period.', 50, b + 45);
  } else {
    drawRows(doc, writer, args, b);
  }

  // Page numbers last, once per page.
  const pages = doc.getNumberOfPages();
  for (let n = 1; n <= pages; n += 1) {
    // Drawing goes to the current page, so each page is selected before its number is written.
    doc.setPage(n);
    setText(doc, 9.5, 'normal', BODY);
    doc.text(String(n), width - 30, height - 30, { align: 'right' });
  }
  doc.save(`Vantorel_${args.page}_${stamp.file}.pdf`);
  // Reached after the save, so a caller can end its waiting state here; an error while drawing
  // skips it.
  args.doneFetching?.();
}
