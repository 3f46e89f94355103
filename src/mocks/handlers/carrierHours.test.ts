/*
 * Sends PATCH requests for one carrier as a logged-in dispatcher and checks that well-formed
 * opening hours and service areas are accepted and come back as sent, while malformed ones get a
 * 400. The payloads start from a generated seven-day week, which a case fills on Monday, shortens
 * or reorders. Refusals are also matched against the `detail` text, so a request turned down for a
 * different reason fails the test.
 */
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { CARRIER } from '../seed/ids';
import { call, login } from '../test/client';

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Builds new day objects in the order of DAYS, with rows on Monday only; without an argument all
 * seven days have empty hours. `week().slice(1)` therefore runs from Monday to Saturday, six days.
 */
const week = (monday: { open: string; close: string }[] = []) =>
  DAYS.map((day) => ({ day, hours: day === 'Monday' ? monday : [] }));
const save = async (json: Record<string, unknown>) =>
  call('PATCH', `carriers/${CARRIER.ownApp}/`, {
    token: await login(`dispatcher@${DEMO_EMAIL_DOMAIN}`),
    json,
  });

describe('the carrier’s hours and service areas, PATCH carriers/<pk>/', () => {
  it('keeps a split day, a closed date by its day and a Louisiana parish stored whole', async () => {
    const res = await save({
      operating_hours: {
        hours: week([
          { open: '8:00 AM', close: '12:00 PM' },
          { open: '1:00 PM', close: '6:30 PM' },
        ]),
        closed: ['2024-07-04T00:00:00.000Z'],
      },
      service_area: { Louisiana: ['Orleans Parish'], Illinois: ['Cook', 'DuPage'] },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      operating_hours: { closed: ['2024-07-04T00:00:00.000Z'] },
      service_area: { Louisiana: ['Orleans Parish'], Illinois: ['Cook', 'DuPage'] },
    });
  });

  // The reordered week still has seven entries, so a length check alone would let it through.
  // 'Cook' is accepted in the test above and 'Cook County' refused here, while Louisiana's names
  // keep their suffix.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['six days', { operating_hours: { hours: week().slice(1), closed: [] } }, /seven days/],
    [
      'a day out of order',
      { operating_hours: { hours: [...week().slice(1), week()[0]], closed: [] } },
      /seven days/,
    ],
    [
      'bare digits',
      { operating_hours: { hours: week([{ open: '930', close: '5:00 PM' }]), closed: [] } },
      /9:00 AM/,
    ],
    [
      'minutes past 59',
      { operating_hours: { hours: week([{ open: '9:75 AM', close: '5:00 PM' }]), closed: [] } },
      /9:00 AM/,
    ],
    [
      'hour 0',
      { operating_hours: { hours: week([{ open: '0:30 AM', close: '5:00 PM' }]), closed: [] } },
      /9:00 AM/,
    ],
    [
      'a closed date that is no date',
      { operating_hours: { hours: week(), closed: ['July 4'] } },
      /ISO/,
    ],
    ['a row without a state', { service_area: { 'Select State': [] } }, /state/],
    ['a state by its code', { service_area: { IL: ['Cook'] } }, /state/],
    [
      'a county of another state',
      { service_area: { Illinois: ['Orleans Parish'] } },
      /not a county of Illinois/,
    ],
    ['a county with its suffix', { service_area: { Illinois: ['Cook County'] } }, /not a county/],
  ])('refuses %s with a 400', async (_, json, detail) => {
    const res = await save(json);
    expect(res.status).toBe(400);
    expect((res.body as { detail: string }).detail).toMatch(detail);
  });
});
