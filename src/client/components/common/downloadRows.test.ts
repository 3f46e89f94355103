/*
 * Runs sample rides through prepareDownloadRows and checks the display values it leaves in the
 * records. The first case goes on through csvColumns and the CSV writer, so it also pins the
 * header line and the column order. In the prepared rows index 0 holds the labels, and the rides
 * start at index 1.
 */
import { convertObjsToCSV } from '../../../utils/csv';
import { csvColumns, prepareDownloadRows, type TableColumn } from './downloadRows';

const columns: TableColumn[] = [
  { key: 'id', label: 'Ride ID', checked: true },
  { key: 'pickup', key2: 'city', label: 'Pickup City', checked: true },
  { key: 'requested_time', label: 'Requested', checked: true },
  { key: 'date_joined', label: 'Joined', checked: true },
  { key: 'total_cost', label: 'Cost', checked: true, cost: true },
  { key: 'cohorts', label: 'Group', checked: true },
  { key: 'ride_rating', key2: 'rating', label: 'Rating', section: 'summary', checked: true },
  { key: 'driver_phone', label: 'Driver Phone', checked: true },
  {
    key: 'status',
    label: 'Status',
    checked: true,
    // The ride below is canceled, so this returns an empty text, which the download shows as N/A.
    lookup: (v) => (v === 'completed' ? 'Done' : ''),
  },
  { key: 'hidden', label: 'Hidden', checked: false },
];

/**
 * The zones differ on purpose: the requested time is written in the pickup's zone, the joined date
 * in the ride's own.
 */
const ride = {
  id: 7,
  pickup: { city: 'Boston', tzone: 'America/New_York' },
  requested_time: '2024-01-15T19:30:00Z',
  date_joined: '2024-01-16T02:00:00Z',
  timezone: 'America/Chicago',
  total_cost: -1234.5,
  cohorts: [{ display_name: 'North' }, { display_name: 'South' }],
  ride_rating: { rating: 4 },
  driver_phone: { number: '6175551234' },
  status: 'canceled',
  hidden: 'secret',
};

describe('prepareDownloadRows', () => {
  it('writes each rule’s display value and only the checked columns', () => {
    const rows = prepareDownloadRows([ride], columns);
    const csv = convertObjsToCSV(rows, csvColumns(columns)).split('\r\n');
    expect(csv[0]).toBe(
      '"Ride ID","Pickup City","Requested","Joined","Cost","Group","Rating","Driver Phone","Status"',
    );
    // 19:30 UTC is 2:30 PM in New York, and 02:00 UTC on the 16th is still the evening of the 15th
    // in Chicago. The negative cost gets parentheses, and only the first of the two groups is
    // written.
    expect(csv[1]).toBe(
      '"7","Boston","2024/01/15 2:30 PM EST","2024/01/15","$ (1,234.50)","North","4 Stars","6175551234","N/A"',
    );
    expect(rows[1]).not.toHaveProperty('hidden');
  });

  it.each([
    ['absent', {}, 'N/A'],
    ['null', { cohorts: null }, 'N/A'],
    ['empty group list', { cohorts: [] }, 'N/A'],
  ])('gives N/A for %s values', (_name, row, expected) => {
    const rows = prepareDownloadRows([row], [{ key: 'cohorts', label: 'Group', checked: true }]);
    expect(rows[1].cohorts).toBe(expected);
  });

  it('adds the cost breakdown fields and drops the list and the invoice contact', () => {
    const rows = prepareDownloadRows(
      [
        { id: 1, cost_breakdown: [], invoice_contact: { id: 3 } },
        {
          id: 2,
          cost_breakdown: [
            {
              status: 'cost_adjusted',
              carrier: 'blue cab',
              previous_cost: 10,
              adjustment: 2,
              cost: 12,
            },
          ],
        },
      ],
      [
        { key: 'id', label: 'Ride ID', checked: true },
        { key: 'cost_breakdown', label: 'Breakdown', checked: true },
        { key: 'invoice_contact', label: 'Contact', checked: true },
      ],
    );
    // The breakdown list is deleted once its entries have become "Car 1" fields, and the contact
    // goes even though its column is checked.
    expect(rows[2]).toEqual({
      id: 2,
      'Car 1: Status': 'Cost Adjusted',
      'Car 1: Transportation Provider': 'Blue Cab',
      'Car 1: Previous Transportation Cost': 10,
      'Car 1: Adjustment': 2,
      'Car 1: Final Transportation Cost': 12,
    });
    // The label row takes its names from the record with the most cars, here the second ride with
    // one against none. Names that match no column serve as their own labels.
    expect(Object.values(rows[0])).toEqual([
      'Ride ID',
      'Car 1: Status',
      'Car 1: Transportation Provider',
      'Car 1: Previous Transportation Cost',
      'Car 1: Adjustment',
      'Car 1: Final Transportation Cost',
    ]);
  });
});
