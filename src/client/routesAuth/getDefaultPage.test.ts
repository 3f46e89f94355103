/*
 * Pins the start page for each platform and set of rights, one call per row.
 */
import { getDefaultPage } from './getDefaultPage';

describe('getDefaultPage', () => {
  // The rows with two rights fix which one wins: on dispatch the list comes before the driver
  // portal, and that before the administration portal; for a PII user analytics and administration
  // each come before invoicing. The other vantorel users here get /.
  it.each([
    // platform, user, page
    [
      'dispatch',
      { access_dispatch_list: true, access_dispatch_driver_portal: true },
      '/dispatch/queue/pending',
    ],
    [
      'dispatch',
      { access_dispatch_driver_portal: true, access_dispatch_admin_portal: true },
      '/dispatch/my-rides',
    ],
    ['dispatch', { access_dispatch_admin_portal: true }, '/dispatch/administration/users'],
    ['dispatch', { user_type: 'RW', access_analytics: true }, '/contact-us'],
    ['vantorel', { user_type: 'RW' }, '/'],
    ['vantorel', { user_type: 'A', access_dispatch_list: true }, '/'],
    ['vantorel', { user_type: 'R' }, '/'],
    ['vantorel', {}, '/'],
    [
      'vantorel',
      { user_type: 'PII', access_analytics: true, access_invoicing: true },
      '/analytics/graphs',
    ],
    [
      'vantorel',
      { user_type: 'PII', access_administration_portal: true, access_invoicing: true },
      '/administration/users',
    ],
    ['vantorel', { user_type: 'PII', access_invoicing: true }, '/invoice'],
    ['vantorel', { user_type: 'PII' }, '/contact-us'],
    ['vantorel', { user_type: 'PII', access_dispatch_list: true }, '/contact-us'],
  ] as const)('%s %j gives %s', (platform, user, page) => {
    expect(getDefaultPage(user, platform)).toBe(page);
  });
});
