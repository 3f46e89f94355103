/*
 * Runs the report builder against the real PDF library and checks what was drawn, where and on
 * which page. A recording writer takes the place of the default one: it wraps the text, box and
 * save calls of each document it creates, and `last` hands back the record of the newest. Argument
 * builders make small analytics and invoice reports whose sizes land on known heights and page
 * breaks. The detail line helpers are tested directly, without a document.
 */
import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import { describe, expect, it, vi } from 'vitest';
import {
  buildTablePdf,
  ratingTextLines,
  rideDetailItems,
  type PdfWriter,
  type TablePdfArguments,
} from './buildTablePdf';
import type { TableColumn } from './downloadRows';

interface Recorded {
  doc: jsPDF;
  texts: { text: string; x: number; y: number; page: number }[];
  rects: { x: number; y: number; w: number; h: number; style?: string | null }[];
  saved: string[];
}

/** The real writer, with its text, boxes and saving recorded. */
function recordingWriter(): PdfWriter & { last: () => Recorded } {
  // Replaced at each `create`, so after a second report `last` no longer gives the first one's
  // record.
  let current: Recorded | null = null;
  return {
    create(orientation) {
      const doc = new jsPDF({ orientation, unit: 'pt', format: 'a4' });
      const rec: Recorded = { doc, texts: [], rects: [], saved: [] };
      // Bound before the spy is set, so the mock can still call the real method instead of itself.
      const text = doc.text.bind(doc);
      vi.spyOn(doc, 'text').mockImplementation(((
        t: string | string[],
        x: number,
        y: number,
        o?: object,
      ) => {
        // The page is read at the time of the call, since the builder moves between pages while
        // drawing.
        const page = doc.getCurrentPageInfo().pageNumber;
        rec.texts.push({ text: Array.isArray(t) ? t.join('\n') : t, x, y, page });
        return text(t, x, y, o);
      }) as typeof doc.text);
      const rect = doc.rect.bind(doc);
      vi.spyOn(doc, 'rect').mockImplementation(
        (x: number, y: number, w: number, h: number, style?: string | null) => {
          rec.rects.push({ x, y, w, h, style });
          return rect(x, y, w, h, style);
        },
      );
      // Saving is only noted, so no download starts in a test.
      vi.spyOn(doc, 'save').mockImplementation(((name: string) => {
        rec.saved.push(name);
        return doc;
      }) as typeof doc.save);
      current = rec;
      return doc;
    },
    table: (doc, options) => autoTable(doc, options),
    last: () => current!,
  };
}

const column = (label: string, key: string, checked = true): TableColumn => ({
  label,
  key,
  checked,
});

/** Rides table columns: four shown, and as many unchecked as asked. */
function rideColumns(unchecked: number): TableColumn[] {
  // The labels matter, not only the keys: "Distance (mi)" is the one the report shortens in its
  // table head.
  return [
    column('Date', 'bookingTime'),
    column('Ride ID', 'ride_id'),
    column('Distance (mi)', 'actual_distance'),
    column('Duration', 'time'),
    ...Array.from({ length: unchecked }, (_, i) => column(`Off ${i}`, `off_${i}`, false)),
  ];
}

/**
 * The first row has `success` false, which brings up the legend for failed rides; with `rows` 0
 * there is none. `cleanData` starts with an extra empty entry because the builder skips its first
 * element.
 */
function analyticsArgs(unchecked: number, rows = 2): TablePdfArguments {
  const tableData = Array.from({ length: rows }, (_, i) => ({
    ride_id: i + 1,
    success: i === 0 ? false : true,
    pickup: {
      addr1: '1 Main St',
      city: 'Boston',
      state: 'MA',
      zip_code: '02118',
      tzone: 'America/New_York',
    },
  }));
  return {
    page: 'analytics',
    orientation: 'landscape',
    header: 'Analytics Report',
    subheader: 'May 1, 2018',
    sectionHeaders: ['OVERVIEW STATS'],
    columns: rideColumns(unchecked),
    cleanData: [{}, ...tableData.map((r) => ({ ride_id: r.ride_id, actual_distance: 4 }))],
    tableData,
    organization: { name: 'Meridian' },
  };
}

/**
 * Heights of the filled boxes. The limit of 20 leaves out the rules under the titles, which are
 * filled rectangles 1 high.
 */
const boxFills = (rec: Recorded) =>
  rec.rects.filter((r) => r.style === 'F' && r.h > 20).map((r) => r.h);

// These cases go through the whole builder, so they cover the shared page layout as well as the
// table hooks.
describe('buildTablePdf', () => {
  // With 3 unchecked columns the height is 160 - 6 * 0 = 160; with 15 it is 160 - 72 = 88, raised
  // to the minimum of 90.
  it.each([
    [3, 160],
    [15, 90],
  ])('draws analytics detail boxes %s unchecked columns deep: %s', (unchecked, height) => {
    const writer = recordingWriter();
    const done = vi.fn();
    buildTablePdf(
      { ...analyticsArgs(unchecked), doneFetching: done },
      writer,
      new Date(2018, 4, 1, 14, 30),
    );
    const rec = writer.last();
    // Two rows, so at least two boxes of this height.
    expect(boxFills(rec).filter((h) => h === height).length).toBeGreaterThanOrEqual(2);
    // The name comes from the fixed date passed in, where month 4 is May.
    expect(rec.saved).toEqual(['Vantorel_analytics_2018-05-01_14:30.pdf']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(rec.texts.some((t) => t.text === 'Dist. (mi)')).toBe(true);
    expect(rec.texts.some((t) => t.text === 'Indicates incomplete / canceled ride')).toBe(true);
  });

  // The cost follows from the adjustment: 20 without one, 15 with -5. Any value but 0 makes the
  // report add its two adjustment columns.
  const car = (status: string, adjustment = 0) => ({
    status,
    previous_cost: 20,
    adjustment,
    cost: 20 + adjustment,
  });

  // `centers` sets the length of the cost center table and so the place of the ride table; each
  // inner list of `rides` is one ride's cars and sets the depth of its box.
  function invoiceArgs(centers: number, rides: ReturnType<typeof car>[][]): TablePdfArguments {
    const tableData = rides.map((cars, i) => ({ id: i, distance: 3, cost_breakdown: cars }));
    return {
      page: 'invoice',
      orientation: 'portrait',
      header: 'May 2018 Invoice',
      subheader: 'Meridian',
      sectionHeaders: ['ACCOUNT SUMMARY', 'CHARGES BY COST CENTER'],
      showBillingCodes: true,
      showCount: true,
      date: 'May 2018',
      invoice: {
        current_balance: 120,
        due_date: '06/15/2018',
        adjustment: -12,
        new_charges: 132,
        transportation_cost: 100,
        vantorel_fee: 32,
        rides: tableData,
        billing_details: Array.from({ length: centers }, (_, i) => ({
          code: `CC-${i}`,
          status: 'A',
          new_charges: 10,
          new_charges_details: {
            transportation_cost: { completed_rides_cost: 8, cancellation_fee: 0 },
            vantorel_fee: 2,
          },
        })),
      },
      columns: [column('Ride ID', 'uuid'), column('Distance (mi)', 'distance')],
      cleanData: [{}, ...tableData.map((r) => ({ uuid: `RD-${r.id}`, distance: r.distance }))],
      tableData,
    };
  }

  it('draws a two-car breakdown box 60 deep, and five items once a car is adjusted', () => {
    const writer = recordingWriter();
    buildTablePdf(invoiceArgs(2, [[car('driver_canceled'), car('completed')]]), writer);
    let rec = writer.last();
    // 30 plus 15 for each of two cars.
    expect(boxFills(rec)).toContain(60);
    expect(rec.texts.map((t) => t.text)).toEqual(
      expect.arrayContaining(['Car', 'Status', 'Total Cost', 'Driver Canceled']),
    );
    expect(rec.texts.find((t) => t.text === 'Uber Cost:')).toMatchObject({ x: 60, y: 180 });

    buildTablePdf(invoiceArgs(2, [[car('driver_canceled'), car('completed', -5)]]), writer);
    rec = writer.last();
    const items = ['Car', 'Status', 'Previous Cost', 'Adjustment', 'Final Cost'];
    // One adjusted car is enough to change the headings for the whole box, and the order is
    // checked too.
    expect(rec.texts.filter((t) => items.includes(t.text)).map((t) => t.text)).toEqual(items);
  });

  it('numbers a three-page invoice report 1, 2, 3, each once', () => {
    const writer = recordingWriter();
    // Sixteen rides with boxes 60 deep are too tall for one page, so the table itself has to add
    // pages.
    const rides = Array.from({ length: 16 }, () => [car('driver_canceled'), car('completed')]);
    buildTablePdf(invoiceArgs(3, rides), writer);
    const rec = writer.last();
    const { doc } = rec;
    expect(doc.getNumberOfPages()).toBe(3);
    const width = doc.internal.pageSize.getWidth();
    const height = doc.internal.pageSize.getHeight();
    // Page numbers are told from other texts by their position, 30 in from the right and bottom
    // edges.
    const numbers = rec.texts.filter((t) => t.x === width - 30 && t.y === height - 30);
    expect(numbers.map((t) => `${t.page}:${t.text}`)).toEqual(['1:1', '2:2', '3:3']);
    expect(rec.texts.find((t) => t.text.startsWith('INDIVIDUAL RIDES'))).toMatchObject({
      page: 1,
      text: 'INDIVIDUAL RIDES (16)',
    });
  });

  // The title's position is 230 + 50 + 20 per center + 20. Sixteen centers give 620, past the
  // limit of 600, so a page is added and the title goes to 30 + 19 = 49. Fifteen give exactly 600
  // and stay on page 1.
  it('starts the ride table on a new page at y 49 past 15 cost centers', () => {
    const writer = recordingWriter();
    buildTablePdf(invoiceArgs(16, [[car('completed')]]), writer);
    expect(writer.last().texts.find((t) => t.text.startsWith('INDIVIDUAL RIDES'))).toMatchObject({
      page: 2,
      x: 30,
      y: 49,
    });
    buildTablePdf(invoiceArgs(15, [[car('completed')]]), writer);
    expect(writer.last().texts.find((t) => t.text.startsWith('INDIVIDUAL RIDES'))).toMatchObject({
      page: 1,
    });
  });

  // With no rows there is also no failed ride, so the legend must be absent as well.
  it('says so instead of a table when there are no rides', () => {
    const writer = recordingWriter();
    buildTablePdf({ ...analyticsArgs(3, 0), noRides: true }, writer);
    const texts = writer.last().texts.map((t) => t.text);
    expect(texts).toContain('No rides were scheduled in this time period.');
    expect(texts).not.toContain('Indicates incomplete / canceled ride');
  });
});

describe('detail box lines', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');

  it('splits a rating text 4, 6, 6 and 6 words, with "..." when words are left', () => {
    expect(ratingTextLines(words(3))).toEqual(['w1 w2 w3']);
    // The four lines hold 4 + 6 + 6 + 6 = 22 words, so 30 words are cut after w22; exactly 22 fit
    // without dots.
    const lines = ratingTextLines(words(30));
    expect(lines.map((l) => l.replace('...', '').split(' ').length)).toEqual([4, 6, 6, 6]);
    expect(lines[3].endsWith('w22...')).toBe(true);
    expect(ratingTextLines(words(22)).at(-1)).toBe('w17 w18 w19 w20 w21 w22');
  });

  it('places the columns and leaves out unchecked lines without moving the cursor', () => {
    const row = {
      dob: '01/02/1950',
      formattedStatus: 'Completed',
      drop_off_alert: true,
      ride_rating: { rating: 4, rating_option: 'driver late', text: words(5) },
      pickup: { addr1: '1 Main St', city: 'Boston', state: 'MA', zip_code: '02118' },
      destination: { addr1: '9 Elm St', city: 'Boston', state: 'MA', zip_code: '02119' },
    };
    const all = rideDetailItems(row, 0, 100, { unchecked: new Set() });
    // A stop's text is an array, and `String` joins it with commas, so its first line can still be
    // matched.
    const at = (text: string) => all.find((i) => String(i.text).startsWith(text));
    // From left edge 0 the columns start at 20, 250, 420 and 590: an inset of 20, then 230 for the
    // first column and 170 for each stop.
    expect(at('DOB:')).toMatchObject({ x: 20, y: 100 });
    expect(at('Notifications:')).toMatchObject({ x: 20, y: 112 });
    expect(at('Pick up:')).toMatchObject({ x: 250, y: 100 });
    expect(at('Drop off:')).toMatchObject({ x: 420, y: 100 });
    expect(at('Ride status:')).toMatchObject({ x: 590, y: 100 });
    expect(at('Alert: Drop Off Alert')).toBeTruthy();
    expect(at('Reason:')!.text).toBe('Reason: Driver Late');
    expect(at('Detail:')!.text).toBe('Detail: w1 w2 w3 w4');
    expect(all.some((i) => i.text === 'w5')).toBe(true);

    const fewer = rideDetailItems(row, 0, 100, {
      unchecked: new Set(['DOB', 'Pick Up Address', 'Drop Off Alert']),
    });
    const find = (text: string) => fewer.find((i) => String(i.text).startsWith(text));
    expect(find('DOB:')).toBeUndefined();
    // With DOB left out the next line takes its place at 100 instead of 112.
    expect(find('Notifications:')).toMatchObject({ x: 20, y: 100 });
    // Without the pick-up block, drop-off and status each move 170 to the left.
    expect(find('Drop off:')).toMatchObject({ x: 250, y: 100 });
    expect(find('Ride status:')).toMatchObject({ x: 420 });
    expect(find('Alert:')).toBeUndefined();
  });
});
