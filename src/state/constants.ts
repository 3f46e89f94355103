// Fixed tables that screens read from the state; no handler changes them.

export interface LanguageOption {
  key: 'EN' | 'ES';
  label: string;
}

export interface CancelReason {
  label: string;
  apiKey: string;
}

export interface NotificationOption {
  label: string;
  key: string;
}

export interface RepeatOption {
  unit: 'never' | 'day' | 'week' | 'month' | 'custom';
  label: string;
  suppressInfo?: boolean;
  append?: string;
  format?: string;
  suffix?: string;
  prefix?: string;
  maxOccurances?: number;
}

export const supportedLanguages: readonly LanguageOption[] = Object.freeze([
  { key: 'EN', label: 'English' },
  { key: 'ES', label: 'Español' },
]);

export const instructionsCharsLimit = 100;

export const inProgressStatus: readonly string[] = Object.freeze([
  'booking',
  'en-route',
  'in-transit',
]);

export const cancelReasons: readonly CancelReason[] = Object.freeze([
  { label: 'Re-scheduling', apiKey: 're-scheduling' },
  { label: 'Rider sick', apiKey: 'sick' },
  { label: 'Rider got another ride', apiKey: 'got another ride' },
  { label: 'Made a mistake', apiKey: 'made a mistake' },
  { label: 'Weather', apiKey: 'weather' },
  { label: 'Other', apiKey: 'other' },
]);

export const bulkCancelReasons: readonly CancelReason[] = Object.freeze([
  { label: 'Weather', apiKey: 'weather' },
  { label: 'Facility closed', apiKey: 'facility closed' },
  { label: 'Other', apiKey: 'other' },
]);

export const dispatchCancelReasons: readonly string[] = Object.freeze([
  'disabled vehicle',
  'driver unavailable',
  'facility requested cancellation',
  'rider requested cancellation',
  'scheduling conflict',
  'weather',
  'other',
]);

export const notificationOptions: readonly NotificationOption[] = Object.freeze([
  { label: 'Booking', key: 'notify_when_booking' },
  { label: 'Day Before', key: 'notify_when_day_before' },
  { label: 'Car Dispatched', key: 'notify_when_car_dispatched' },
  { label: 'Complete', key: 'notify_when_complete' },
  { label: 'Send Initiation Code', key: 'notify_when_initiation_code' },
]);

export const repeatOptions: readonly RepeatOption[] = Object.freeze([
  { unit: 'never', label: 'never', suppressInfo: true },
  { unit: 'day', label: 'daily', append: 'day', maxOccurances: 365 },
  { unit: 'week', label: 'weekly', format: 'dddd', suffix: 's', maxOccurances: 52 },
  { unit: 'month', label: 'monthly', format: 'Do', prefix: 'the ', maxOccurances: 12 },
  { unit: 'custom', label: 'custom' },
]);

export const DEFAULT_LOGO_IMAGE = '/images/logo-v.png';
export const DEFAULT_HELP_ORG = 'Vantorel';
export const DEFAULT_HELP_HOURS = 'Mon - Fri, 9AM to 8PM ET';
/** Windows narrower than this count as small screens. */
export const SMALL_SCREEN_WIDTH = 767;
