// Shapes the picker and its add forms share.
import type { Cohort } from '../../../../state/records';

/** A record of the picker's list: usually a server record, but a plain value works too. */
export type PickerRecord = unknown;

/** The group filter: records whose list `label` names the group `value`, or lists no group. */
export interface GroupFilter {
  label: string;
  value: unknown;
}

/** A rider group as the forms keep it. */
export interface CohortChoice {
  id: number;
  display_name: string;
}

/** The logged-in user, as far as the forms read it. */
export interface PickerUser {
  cohort?: Cohort[];
  [field: string]: unknown;
}

/** An invoice recipient. */
export interface InvoiceContact {
  id: number;
  name: string;
  status: string;
  [field: string]: unknown;
}

export type ListSuccess = (list: unknown) => void;
export type AddSuccess = (record: unknown) => void;
export type AddFailure = (value: unknown, status?: number) => void;

/**
 * The action table as the picker sees it: creators looked up by name. Each screen passes the
 * whole bound table; the picker only calls the list and add creators it was told about.
 */
export type ActionTable = object;

type LooseCreator = (...args: unknown[]) => unknown;

/** The named creator of the table, or undefined when the table has none of that name. */
export function creatorOf(
  actions: ActionTable | undefined,
  name: string | undefined,
): LooseCreator | undefined {
  if (!actions || !name) return undefined;
  const found = (actions as Record<string, unknown>)[name];
  return typeof found === 'function' ? (found as LooseCreator) : undefined;
}
