/*
 * Checks how the API base address is resolved and which values the settings take by default. The
 * defaults hold only while the matching VITE_ variables are unset or empty, as either makes the
 * setting fall back.
 */
import { BuildConfig, resolveApiPath } from './BuildConfig';

describe('BuildConfig', () => {
  // The closing slash is added first, then the origin, but only to a path starting with "/"; a
  // full address keeps its own host.
  it.each([
    ['/api/', 'http://localhost:3000', 'http://localhost:3000/api/'],
    ['/api', 'http://localhost:3000', 'http://localhost:3000/api/'],
    ['https://api.example.org/v1/', 'http://localhost:3000', 'https://api.example.org/v1/'],
  ])('resolves %s on %s', (path, origin, resolved) => {
    expect(resolveApiPath(path, origin)).toBe(resolved);
  });

  it('carries the standard values', () => {
    expect(BuildConfig.APIpath).toBe(`${window.location.origin}/api/`);
    expect(BuildConfig.refreshTimers).toEqual({
      liveMap: { rideInfo: '10000', coordinates: '7000' },
    });
    expect(BuildConfig.hideCarrier).toEqual({ Uber: '12-08-2017 18:00 EST' });
    expect(BuildConfig.secretMapMinDate).toBe('11-01-2017 00:00 EST');
    expect(BuildConfig.zendeskReportUrl).toMatch(/ticket_form_id=[^&]*&$/);
    expect(BuildConfig.mapsDirectionsUrl).toBe('https://www.google.com/maps/dir/?api=1');
  });
});
