/** The organization's own consent text, with an optional link inside or below it. */
export interface CustomConsent {
  consent_text?: string;
  consent_link_name?: string;
  consent_link?: string;
}

export interface ConsentCarrier {
  pk: number;
  name: string;
  accept: boolean;
}

/** A rider's consent as the server keeps it (GET riders/authorization/). */
export interface ConsentRecord {
  rider_id: number;
  first_name: string;
  last_name: string;
  phone: string;
  email?: string;
  display_name?: string;
  organization?: string;
  hide_optional_consent?: boolean;
  logo_url?: string;
  custom_consent?: CustomConsent | null;
  carriers?: ConsentCarrier[];
  guarantor_name?: string;
  vantorel_accept?: boolean;
  marketing_accept?: boolean;
  organization_accept?: boolean;
}

/** The token check's answer: the record without the answers, or why the link does not serve. */
export type ConsentCheck =
  | ({ isvalid: true } & Omit<
      ConsentRecord,
      'guarantor_name' | 'vantorel_accept' | 'marketing_accept' | 'organization_accept'
    >)
  | { isvalid: false; detail?: string };

/** The answers sent by submit and update, form-encoded. */
export interface ConsentSubmission {
  token: string;
  guarantor_name: string;
  marketing_accept: 'true' | 'false';
  vantorel_accept: 'true' | 'false';
  accepted_carriers: string;
  organization_accept?: 'true' | 'false';
}
