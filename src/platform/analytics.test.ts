/*
 * Checks that an event reaches both the recorder and the installed service, and that a service's
 * exception stops inside `event`. Service and recorder are module-wide state, so both are reset
 * after each case to keep events from leaking.
 */
import { analyticsRecorder, event, setAnalyticsService } from './analytics';

describe('analytics', () => {
  afterEach(() => {
    setAnalyticsService(null);
    analyticsRecorder.clear();
  });

  it('records events and forwards them to the configured service', () => {
    const service = { event: vi.fn() };
    setAnalyticsService(service);
    event('User', 'Logged in');
    expect(analyticsRecorder.events).toEqual([{ category: 'User', action: 'Logged in' }]);
    expect(service.event).toHaveBeenCalledWith('User', 'Logged in');
  });

  it('never lets a failing service break the caller', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setAnalyticsService({
      event: () => {
        throw new Error('down');
      },
    });
    expect(() => event('A', 'b')).not.toThrow();
  });
});
