// Web analytics: events go to a configured service when there is one; the recorder keeps
// the latest events so tests can read them.

export interface AnalyticsEvent {
  category: string;
  action: string;
}

export interface AnalyticsService {
  event(category: string, action: string): void;
}

const RECORDER_LIMIT = 500;

export const analyticsRecorder = {
  events: [] as AnalyticsEvent[],
  clear(): void {
    analyticsRecorder.events.length = 0;
  },
};

let service: AnalyticsService | null = null;

/** Installs (or, with null, removes) the web-analytics service that receives the events. */
export function setAnalyticsService(next: AnalyticsService | null): void {
  service = next;
}

export function event(category: string, action: string): void {
  const events = analyticsRecorder.events;
  events.push({ category, action });
  if (events.length > RECORDER_LIMIT) events.splice(0, events.length - RECORDER_LIMIT);
  try {
    service?.event(category, action);
  } catch (e) {
    // analytics never breaks a screen
    console.warn('Analytics event failed:', e);
  }
}
