/*
 * Pins down the store's defaults: which fields are absent, which values the others start with, and
 * the constant tables. INITIAL_STATE is built once on import from the current time and window
 * width, so the values that depend on these are tested through createInitialState with a fixed
 * moment and width. Screens and server requests may rely on the exact table texts, hence the
 * literal comparisons.
 */
import { INITIAL_STATE, createInitialState } from './AppState';

describe('the default state', () => {
  it('leaves the absent fields out altogether', () => {
    const absent = [
      'defaultPage',
      'loginProfileError',
      'showPrices',
      'autoConsent',
      'onDemand',
      'orgCarriers',
      'dispatchCarrier',
      'ssoEnabledOrgs',
      'rideTypes',
      'specialAccoms',
      'adminPortalUsers',
      'riders',
      'orgLocations',
      'currentRiderInsurance',
      'currentTripCrudEvents',
      'rideListExternalFilter',
      'allRidesFilter',
      'alertCount',
      'alertsQueryAlertType',
      'alertsMode',
      'analyticsQuery',
      'analyticsSearchTags',
      'appLocationPermissions',
      'coordinates',
      'customOnCloseFunc',
      'location',
      'history',
      'match',
    ];
    // Looks at the keys, not the values, since a field set to undefined would still be listed. The
    // second argument names the offending key when the check fails.
    for (const key of absent) expect(Object.keys(INITIAL_STATE), key).not.toContain(key);
  });

  it('holds the defaults of the flags and records', () => {
    // Compares only the fields given here: the help phone and e-mail come from the build settings,
    // and the past alerts query depends on the start time, so both stay out.
    expect(INITIAL_STATE).toMatchObject({
      user: {},
      activePlatform: 'vantorel',
      logoImage: '/images/logo-v.png',
      nextRoute: null,
      overrideZendeskLinks: false,
      version: null,
      language: 'EN',
      rideData: { list: {}, calendar: {} },
      newDownloadsCount: 0,
      fileDownloadProcessing: 0,
      modalCount: 0,
      errorModalActive: false,
      errorMessage: '',
      errorStatus: '',
      helpInfo: { helpOrg: 'Vantorel', helpHours: 'Mon - Fri, 9AM to 8PM ET' },
      alertsQuery: { active: { listMode: 'active', pageSize: 25 } },
    });
  });

  // The limit itself is excluded: 766 is below it and small, while 767 is not.
  it.each([
    [766, true],
    [767, false],
    [1024, false],
  ])('a window %i pixels wide starts with smallScreen %s', (width, small) => {
    expect(createInitialState(new Date(), width).smallScreen).toBe(small);
  });

  it('starts the past alerts a week back in the device zone', () => {
    const start = new Date('2024-01-10T15:00:00Z');
    const past = createInitialState(start, 1024).alertsQuery.past;
    expect(past).toMatchObject({ listMode: 'past', pageSize: 25 });
    // The start of the range is a fixed 7 × 24 hours before the given moment, so the 10th at 15:00
    // UTC gives the 3rd at 15:00 UTC in whatever zone the test runs.
    expect(past.startDate?.toISOString()).toBe('2024-01-03T15:00:00.000Z');
    expect(past.endDate?.toISOString()).toBe('2024-01-10T15:00:00.000Z');
    expect(past.selectedTimeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // The abbreviation varies with the machine's zone, so only its presence can be checked.
    expect(past.selectedTimeZoneAbbr).toBeTruthy();
  });

  it('keeps the constant tables with their exact texts', () => {
    expect(INITIAL_STATE.supportedLanguages).toEqual([
      { key: 'EN', label: 'English' },
      { key: 'ES', label: 'Español' },
    ]);
    expect(INITIAL_STATE.instructionsCharsLimit).toBe(100);
    expect(INITIAL_STATE.inProgressStatus).toEqual(['booking', 'en-route', 'in-transit']);
    // Joins each label to its key so that pairing and order are checked together; the key can't be
    // derived from the label, as "Rider sick" goes with "sick".
    expect(INITIAL_STATE.cancelReasons.map((r) => `${r.label}|${r.apiKey}`)).toEqual([
      'Re-scheduling|re-scheduling',
      'Rider sick|sick',
      'Rider got another ride|got another ride',
      'Made a mistake|made a mistake',
      'Weather|weather',
      'Other|other',
    ]);
    expect(INITIAL_STATE.bulkCancelReasons.map((r) => r.apiKey)).toEqual([
      'weather',
      'facility closed',
      'other',
    ]);
    expect(INITIAL_STATE.dispatchCancelReasons).toHaveLength(7);
    expect(INITIAL_STATE.notificationOptions.map((o) => o.key)).toEqual([
      'notify_when_booking',
      'notify_when_day_before',
      'notify_when_car_dispatched',
      'notify_when_complete',
      'notify_when_initiation_code',
    ]);
    expect(INITIAL_STATE.repeatOptions).toEqual([
      { unit: 'never', label: 'never', suppressInfo: true },
      { unit: 'day', label: 'daily', append: 'day', maxOccurances: 365 },
      { unit: 'week', label: 'weekly', format: 'dddd', suffix: 's', maxOccurances: 52 },
      { unit: 'month', label: 'monthly', format: 'Do', prefix: 'the ', maxOccurances: 12 },
      { unit: 'custom', label: 'custom' },
    ]);
  });

  // Writing to a frozen object throws in module code, which is strict. The write goes to the
  // nested trips record, so freezing just the top level would not pass, and the test needs
  // import.meta.env.DEV to be true.
  it('cannot be written into', () => {
    expect(() => {
      (INITIAL_STATE.trips as Record<string, unknown>)[1] = {};
    }).toThrow();
  });
});
