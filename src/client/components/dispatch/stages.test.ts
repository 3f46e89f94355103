/*
 * Pins the driver stage table, the lookup from a ride's status to its next step, and the
 * directions link. The lookup's result is used as an index into the table, so the order of the
 * entries is part of what is tested.
 */
import { getCurrentStage, getMapsUrl, getStages } from './stages';

/**
 * getMapsUrl takes its base from BuildConfig, so the link expectations hold only while that
 * setting equals this text.
 */
const BASE = 'https://www.google.com/maps/dir/?api=1';

function ride(pickup: Record<string, string>, destination: Record<string, string>) {
  return { pickup, destination };
}

describe('getStages', () => {
  it('is one frozen table of five stages', () => {
    const stages = getStages();
    expect(getStages()).toBe(stages);
    expect(stages.map((stage) => stage.status)).toEqual([
      'accepted',
      'arrived_at_pickup',
      'in_progress',
      'arrived_at_destination',
      'completed',
    ]);
    // Object.freeze is shallow, so the list, an entry and an entry's array are checked separately.
    // The cast below only gets past the readonly type; the push must fail at run time.
    expect(Object.isFrozen(stages)).toBe(true);
    expect(Object.isFrozen(stages[2])).toBe(true);
    expect(Object.isFrozen(stages[2].footerButtons)).toBe(true);
    expect(() => (stages[2].footerButtons as string[]).push('x')).toThrow();
  });

  // Short and full labels are paired by position, so swapping one list alone would put "No-Show"
  // on the loading step.
  it('abbreviates only the loading stage, no-show button second', () => {
    const abbreviated = getStages().filter((stage) => stage.footerButtonsAbbrev);
    expect(abbreviated).toHaveLength(1);
    expect(abbreviated[0].footerButtons).toEqual(['Rider Loaded', 'Rider No Show']);
    expect(abbreviated[0].footerButtonsAbbrev).toEqual(['Loaded', 'No-Show']);
  });
});

describe('getCurrentStage', () => {
  // A status outside the table gives findIndex -1, hence 0, so canceled rides get the same number
  // as scheduled ones. "arrived at pickup" becomes "arrived_at_pickup", found at 1, and gives 2.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['scheduled', 0],
    ['rider_canceled', 0],
    ['driver_canceled', 0],
    ['accepted', 1],
    ['arrived_at_pickup', 2],
    ['arrived at pickup', 2],
    ['in_progress', 3],
    ['in progress', 3],
    ['arrived_at_destination', 4],
    ['completed', 5],
  ])('%s gives %i', (status, stage) => {
    expect(getCurrentStage(status)).toBe(stage);
  });

  it('points "scheduled" at "Start Ride" and leaves no step after "completed"', () => {
    expect(getStages()[getCurrentStage('scheduled')].footerButtons).toEqual(['Start Ride']);
    expect(getStages()[getCurrentStage('completed')]).toBeUndefined();
  });
});

describe('getMapsUrl', () => {
  it('joins street, city and state with "%2C+" and writes spaces as "+"', () => {
    const url = getMapsUrl(
      ride(
        { addr1: '12 Oak St', city: 'Salt Lake City', state: 'UT' },
        { addr1: '400 Main Street', city: 'Park City', state: 'UT' },
      ),
    );
    expect(url).toBe(
      `${BASE}&origin=12+Oak+St%2C+Salt+Lake+City%2C+UT` +
        `&destination=400+Main+Street%2C+Park+City%2C+UT`,
    );
  });

  it.each([
    ['#', '5 Elm St #2', '5+Elm+St+%232'],
    ['&', 'Smith & Sons Plaza', 'Smith+%26+Sons+Plaza'],
    ['?', 'Lot 7?x=1', 'Lot+7%3Fx%3D1'],
  ])('keeps "%s" inside its part', (_char, addr1, encoded) => {
    const url = getMapsUrl(
      ride(
        { addr1, city: 'Boise', state: 'ID' },
        { addr1: '1 Main St', city: 'Boise', state: 'ID' },
      ),
    ) as string;
    expect(url).toBe(
      `${BASE}&origin=${encoded}%2C+Boise%2C+ID&destination=1+Main+St%2C+Boise%2C+ID`,
    );
    // Parsing the link back shows that "&" and "?" added no parameter and "#" cut nothing off;
    // searchParams turns "+" into a space again.
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['api', 'origin', 'destination']);
    expect(query.get('origin')).toBe(`${addr1}, Boise, ID`);
  });

  // Either end can block the link. The state is not required by the check.
  it('gives no link when an address lacks its street or city', () => {
    const full = { addr1: '1 Main St', city: 'Boise', state: 'ID' };
    expect(getMapsUrl(ride({ ...full, addr1: '' }, full))).toBeNull();
    expect(getMapsUrl(ride(full, { ...full, city: '' }))).toBeNull();
  });
});
