/*
 * Checks where problemReportLink leads for a carrier, an organization, overridden links and a user
 * with neither. The table passes its own settings, so its results don't depend on the configured
 * addresses; the last test leaves them out to exercise the defaults.
 */
import { problemReportLink, type ProblemReportProps } from './contactLinks';

/**
 * reportUrl ends in "&" because the function appends the key and value, such as
 * "organization_id=42", straight to it.
 */
const settings = {
  reportUrl: 'https://help.example/hc/en-us/requests/new?ticket_form_id=9&',
  supportEmail: 'support@example.com',
};

describe('problemReportLink', () => {
  it.each<[string, ProblemReportProps, string | null]>([
    [
      'organization 42',
      { organization: { pk: 42 } },
      'https://help.example/hc/en-us/requests/new?ticket_form_id=9&organization_id=42',
    ],
    [
      'a carrier before the organization',
      { organization: { pk: 42 }, dispatchCarrier: { pk: 23 } },
      'https://help.example/hc/en-us/requests/new?ticket_form_id=9&carrier_id=23',
    ],
    [
      'the links overridden',
      { organization: { pk: 42 }, overrideZendeskLinks: true },
      'mailto:support@example.com?subject=Report%20An%20Issue&body=organization_id=42',
    ],
    ['no account', { organization: {} }, null],
    ['nothing loaded', {}, null],
  ])('%s', (_, props, link) => {
    expect(problemReportLink(props, settings)).toBe(link);
  });

  it('uses the help desk form and the support mailbox by default', () => {
    // The pattern takes any form number but pins the path before it and the organization at the
    // end.
    expect(problemReportLink({ organization: { pk: 1 } })).toMatch(
      /\/hc\/en-us\/requests\/new\?ticket_form_id=\d+&organization_id=1$/,
    );
    expect(problemReportLink({ organization: { pk: 1 }, overrideZendeskLinks: true })).toBe(
      'mailto:support@vantorel.com?subject=Report%20An%20Issue&body=organization_id=1',
    );
  });
});
