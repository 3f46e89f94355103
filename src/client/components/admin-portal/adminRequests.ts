// Small pieces the administration pages share around their requests.
import type { GroupRef } from './groupRules';

export type Failure = (value: unknown, status?: number) => void;

/** A creator's callbacks as a promise, for saves the modal waits on. */
export function viaPromise<T>(start: (ok: (answer: T) => void, fail: Failure) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => start(resolve, (error) => reject(error)));
}

/** A list answer of the paged administration lists. */
export interface PagedAnswer<R> {
  results: R[];
  count: number;
  total_pages: number;
}

/** The editor, as the administration pages read it. */
export interface PortalEditor {
  id?: number;
  user_type?: string;
  cohort?: GroupRef[];
}

/** The ids of the chosen groups, or none to send when they are every group of the editor. */
export function createGroupIds(
  chosen: readonly GroupRef[],
  editorGroups: readonly GroupRef[],
): number[] | undefined {
  return chosen.length === editorGroups.length ? undefined : chosen.map((g) => g.id);
}
