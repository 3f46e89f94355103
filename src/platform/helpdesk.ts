// Our layer over the help desk: where its ticket forms and help centre live, whom to mail,
// and the address of its web widget script (none unless a build names one).
const env = import.meta.env as Record<string, string | undefined>;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Whom users contact for help when their organization names nobody. */
export const supportContacts = {
  helpPhone: setting(env.VITE_SUPPORT_PHONE, '8005550199'),
  helpEmail: setting(env.VITE_SUPPORT_EMAIL, 'support@vantorel.com'),
  carrierHelpPhone: setting(env.VITE_CARRIER_SUPPORT_PHONE, '8005550142'),
  carrierHelpEmail: setting(env.VITE_CARRIER_SUPPORT_EMAIL, 'carriers@vantorel.com'),
};

export interface HelpdeskSettings {
  /** The new-ticket form; ends in "&" so that fields can be appended. */
  ticketFormUrl: string;
  /** The help centre, opened from the footer's Help link. */
  helpCenterUrl: string;
  /** The help-desk mailbox, used when the help-desk links are overridden. */
  helpEmail: string;
  /** The widget script to load on logged-in pages, or null for none. */
  widgetScriptUrl: string | null;
}

export const helpdesk: HelpdeskSettings = {
  ticketFormUrl: setting(
    env.VITE_HELPDESK_REPORT_URL,
    'https://help.vantorel.com/hc/en-us/requests/new?ticket_form_id=1&',
  ),
  helpCenterUrl: setting(env.VITE_HELPDESK_HELP_CENTER_URL, 'https://help.vantorel.com/hc/en-us'),
  helpEmail: setting(env.VITE_HELPDESK_EMAIL, supportContacts.helpEmail),
  widgetScriptUrl: env.VITE_HELPDESK_WIDGET_URL ? env.VITE_HELPDESK_WIDGET_URL : null,
};

/** The footer's mail link to the help desk. */
export function helpMailLink(settings: HelpdeskSettings = helpdesk): string {
  return `mailto:${settings.helpEmail}?subject=Vantorel%20Help`;
}
