/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Only the exact text "1" keeps mockServiceWorker.js in a build; with "true" or no value,
   * vite.config.ts deletes it.
   */
  readonly VITE_DEMO?: string;
  readonly VITE_API_PATH?: string;
  readonly VITE_TRANSPORTATION_BENEFIT_ORGS?: string;
  readonly VITE_HELPDESK_REPORT_URL?: string;
  readonly VITE_LIVE_MAP_RIDE_INFO_MS?: string;
  readonly VITE_LIVE_MAP_COORDINATES_MS?: string;
  readonly VITE_HIDE_CARRIER_UBER?: string;
  readonly VITE_SECRET_MAP_MIN_DATE?: string;
  /**
   * When this is set, vite.config.ts adds an async script tag for it to the page head; unset or
   * empty adds none.
   */
  readonly VITE_HELPDESK_WIDGET_URL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_DRIVER_CONTACT_PHONE?: string;
  readonly VITE_CARRIER_SUPPORT_PHONE?: string;
  readonly VITE_CARRIER_SUPPORT_EMAIL?: string;
  readonly VITE_MAPS_DIRECTIONS_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
