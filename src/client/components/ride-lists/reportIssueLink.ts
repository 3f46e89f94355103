/*
 * Builds the link for reporting a ride: the ticket form opens in a new window, while a target with
 * overrideZendeskLinks gets a mailto link instead. Both carry the same id fields.
 */
import { helpdesk, type HelpdeskSettings } from '../../../platform/helpdesk';

export interface ReportIssueTarget {
  ride: number | string;
  rider: number | string;
  organization?: number | string | null;
  overrideZendeskLinks?: boolean;
}

/** Where "Report an Issue" leads: the help desk's request form, or a mail to support. */
export function reportIssueHref(
  target: ReportIssueTarget,
  settings: Pick<HelpdeskSettings, 'ticketFormUrl' | 'helpEmail'> = helpdesk,
): { href: string; newWindow: boolean } {
  const mail = !!target.overrideZendeskLinks;
  const base = mail
    ? `mailto:${settings.helpEmail}?subject=Report%20An%20Issue&body=`
    : settings.ticketFormUrl;
  // In a mail, %0D%0A puts each field on its own body line. The first field follows base directly,
  // so ticketFormUrl must already end where a parameter can start.
  const separator = mail ? '%0D%0A' : '&';
  const fields = [
    `ride_id=${encodeURIComponent(String(target.ride))}`,
    `rider_id=${encodeURIComponent(String(target.rider))}`,
  ];
  if (target.organization !== undefined && target.organization !== null)
    fields.push(`organization_id=${encodeURIComponent(String(target.organization))}`);
  return { href: base + fields.join(separator), newWindow: !mail };
}
