// The carrier drivers page's rules: its columns, an edit of the form, whether it may be
// saved, and the request a save sends.
import isEqual from 'lodash-es/isEqual';
import type { DriverDraft } from '../../../../state';
import type { TableColumn } from '../../common/downloadRows';
import type { FormChange } from '../forms/DriverForm';
import { hasText } from '../../../../utils/text';

/** A listed driver, with its carrier's name for the table and the download. */
export type ListedDriver = DriverDraft & { carrierName?: string };

const column = (key: string, label: string, table: boolean): TableColumn => ({
  key,
  label,
  showInTable: table,
  checked: true,
});

export const DRIVER_COLUMNS: TableColumn[] = [
  column('carrierName', 'Carrier', false),
  column('name', 'Driver Name', true),
  column('license_id', "Driver's License ID", true),
  column('license_expiration', "Driver's License Expiration", true),
  column('email', 'Email', true),
  column('phone', 'Mobile Phone Number', true),
  column('status', 'Status', false),
];

/** The edited driver after one input of the form. */
export function withDriverChange(driver: ListedDriver, change: FormChange): ListedDriver {
  if (change.name.includes('phone')) {
    const phone = { ...(driver.phone ?? { number: '', ext: '' }) };
    if (change.name.includes('ext')) phone.ext = String(change.value ?? '');
    else phone.number = String(change.value ?? '');
    return { ...driver, phone };
  }
  if (change.name === 'status') return { ...driver, status: change.value ? 'A' : 'IA' };
  return { ...driver, [change.name]: change.value };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the edits may be saved: changed, the license given, the e-mail and phone checked. */
export function driverValidates(
  driver: ListedDriver,
  reference: ListedDriver | null,
  emailValid: boolean,
  phoneValid: boolean | null | undefined,
): boolean {
  if (isEqual(driver, reference)) return false;
  return (
    hasText(driver.name) &&
    hasText(driver.license_id) &&
    present(driver.license_expiration) &&
    emailValid &&
    phoneValid === true
  );
}

export interface DriverSave {
  method: 'post' | 'patch';
  body: Record<string, unknown>;
  /** The photo to PUT to the answer's signed address. */
  file: File | null;
}

/** The request of a save, or null when nothing changed. */
export function driverSaveRequest(
  driver: ListedDriver,
  reference: ListedDriver | null,
): DriverSave | null {
  if (isEqual(driver, reference)) return null;
  const { carrierName: _name, fileToUpload, id, ...rest } = driver;
  const isNew = id === 'new' || id === undefined;
  const body: Record<string, unknown> = isNew ? rest : { id, ...rest };
  const file = fileToUpload ?? null;
  if (file) Object.assign(body, { size: file.size, type: file.type, photo: '', file_url: '' });
  return { method: isNew ? 'post' : 'patch', body, file };
}
