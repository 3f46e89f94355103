/** The organization's own consent text as a consent link carries it. */
export interface LinkCustomConsent {
  consent_text: string;
  consent_link_name: string;
  consent_link: string;
}

/** A rider's consent link and, once given, the answers. */
export interface ConsentLink {
  token: string;
  rider: number;
  display_name: string;
  hide_optional_consent: boolean;
  logo_url: string;
  custom_consent: LinkCustomConsent | null;
  /** Providers offered, in display order. */
  carriers: number[];
  used: boolean;
  answers: {
    guarantor_name: string;
    vantorel_accept: boolean;
    marketing_accept: boolean;
    organization_accept: boolean;
    accepted_carriers: number[];
  } | null;
}

/** A rating, map or upload link: the token and what it opens. */
export interface RideLink {
  token: string;
  ride: number;
  /** The status the map shows when the ride record's own does not tell it (a booking, en route). */
  status?: string;
}

export interface UploadLink {
  token: string;
  /** A spent link is refused: only one round of onboarding files per link. */
  active: boolean;
}

export interface PublicLinks {
  consent: ConsentLink[];
  rating: RideLink[];
  map: RideLink[];
  upload: UploadLink[];
}
