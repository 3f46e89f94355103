// The locations page's rules: when its form may be saved, and what each save sends.
import isEqual from 'lodash-es/isEqual';
import { hasText } from '../../../../utils/text';
import type { ModalDetails } from '../../common/dynamic-search';
import { createGroupIds } from '../adminRequests';
import { groupIdsToSend, type GroupRef } from '../groupRules';

export interface LocationRow {
  id: number | 'new';
  desc?: string;
  cohorts?: GroupRef[];
  addr1?: string;
  addr2?: string;
  city?: string;
  county?: string;
  state?: string;
  zip_code?: string;
  lat?: number | null;
  lon?: number | null;
  tzone?: string;
  status?: string;
  has_trips?: boolean;
  isHome?: boolean;
  unsaved?: boolean;
  updating?: boolean;
  [field: string]: unknown;
}

const ADDRESS_PARTS = ['addr1', 'city', 'county', 'state', 'zip_code', 'lat', 'lon'] as const;

/** The form's state without the map's loading marks. */
function comparable(details: ModalDetails | null): Omit<ModalDetails, 'mapLoading' | 'mapLoaded'> {
  const { mapLoading: _loading, mapLoaded: _loaded, ...rest } = details ?? {};
  return rest;
}

/**
 * Whether the form may be saved: changed from its state at opening, complete (an edit needs a
 * name or a new place, a new location both), and not left without rider groups.
 */
export function locationFormValidates(
  details: ModalDetails,
  reference: ModalDetails | null,
  options: { isNew: boolean; editorGroupCount: number },
): boolean {
  if (!reference) return false;
  const changed = !isEqual(comparable(details), comparable(reference));
  const place = Boolean(details.place);
  if (!changed && !place) return false;
  const named = hasText(details.locationName);
  const complete = options.isNew ? named && place : named || place;
  const blocked = options.editorGroupCount > 1 && (details.selectedCohorts ?? []).length === 0;
  return complete && changed && !blocked;
}

function addressParts(details: ModalDetails): Record<string, unknown> {
  const address = details.address ?? {};
  return Object.fromEntries(ADDRESS_PARTS.map((key) => [key, address[key] ?? '']));
}

/** A new clinical location: the chosen place, its name and apartment, the organization. */
export function newLocationBody(
  details: ModalDetails,
  organization: number | undefined,
  editorGroups: readonly GroupRef[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...addressParts(details),
    desc: details.locationName ?? '',
    addr2: details.addr2 ?? '',
    organization,
  };
  const ids = createGroupIds(details.selectedCohorts ?? [], editorGroups);
  if (ids) body.cohorts = ids;
  return body;
}

/**
 * An edit from the form: the name, apartment and groups; the address (with the organization
 * and the row's zone) only when a new place was chosen.
 */
export function locationEditBody(
  details: ModalDetails,
  item: LocationRow,
  organization: number | undefined,
  editorGroups: readonly GroupRef[],
): Record<string, unknown> {
  const body: Record<string, unknown> = details.place
    ? { ...addressParts(details), organization, tzone: item.tzone }
    : {};
  body.id = item.id;
  body.desc = details.locationName ?? '';
  body.addr2 = details.addr2 ?? '';
  const ids = groupIdsToSend(details.selectedCohorts ?? [], editorGroups);
  if (ids) body.cohorts = ids;
  return body;
}

/** The Active switch sends only the id and the new status, never the form. */
export const locationSwitchBody = (row: LocationRow) => ({ id: row.id, status: row.status });

/** Whether a failed save is the server's refusal to retire a location that trips use. */
export function isRideRefusal(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const errors = (error as { non_field_errors?: unknown }).non_field_errors;
  const list = Array.isArray(errors) ? errors : errors ? [errors] : [];
  return list.some((e) => /part of a ride/i.test(String(e)));
}

/** Rows as the table draws them: a rider's home counts as having trips. */
export const withHomesLocked = (rows: LocationRow[]): LocationRow[] =>
  rows.map((row) => (row.isHome ? { ...row, has_trips: true } : row));
