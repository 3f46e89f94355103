import { helpdesk, supportContacts } from '../../../platform/helpdesk';

export interface ProblemReportProps {
  dispatchCarrier?: { pk?: number | string } | null;
  organization?: { pk?: number | string } | null;
  overrideZendeskLinks?: boolean;
}

export interface ProblemReportSettings {
  /** The help desk's problem-report form, ending in "&". */
  reportUrl: string;
  /** The product's support mailbox, for reports sent by mail. */
  supportEmail: string;
}

const DEFAULT_SETTINGS: ProblemReportSettings = {
  reportUrl: helpdesk.ticketFormUrl,
  supportEmail: supportContacts.helpEmail,
};

/**
 * Where "Report a Problem" leads: the help desk's form (or, with the links overridden, a mail
 * to support) naming the carrier or the organization; null when the user has neither.
 */
export function problemReportLink(
  props: ProblemReportProps,
  settings: ProblemReportSettings = DEFAULT_SETTINGS,
): string | null {
  const carrier = props.dispatchCarrier?.pk;
  const account = carrier ?? props.organization?.pk;
  if (account === undefined || account === null || account === '') return null;
  const base = props.overrideZendeskLinks
    ? `mailto:${settings.supportEmail}?subject=Report%20An%20Issue&body=`
    : settings.reportUrl;
  const key = carrier !== undefined && carrier !== null ? 'carrier_id' : 'organization_id';
  return `${base}${key}=${encodeURIComponent(String(account))}`;
}
