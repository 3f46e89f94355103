// Small pieces the administration pages share around their requests.
import type { GroupRef } from './groupRules';

export type Failure = (value: unknown, status?: number) => void;

/** A creator's callbacks as a promise, for saves the modal waits on. */
export function viaPromise<T>(start: (ok: (answer: T) => void, fail: Failure) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => start(resolve, (error) => reject(error)));
}

/** The creators a page with a user or driver form saves through: the record, then its file. */
export interface RecordSaveActions {
  updateOrAddUser(
    method: string,
    path: string,
    record: Record<string, unknown>,
    success?: (answer: never) => void,
    error?: Failure,
  ): unknown;
  uploadFile(
    file: File,
    signedUrl: string,
    success?: (answer: string) => void,
    error?: (request: XMLHttpRequest, statusText: string) => void,
  ): unknown;
}

/** The editor, as the administration pages read it; a type literal, so it fits the pickers. */
export type PortalEditor = {
  id?: number;
  user_type?: string;
  cohort?: GroupRef[];
};

/** The ids of the chosen groups, or none to send when they are every group of the editor. */
export function createGroupIds(
  chosen: readonly GroupRef[],
  editorGroups: readonly GroupRef[],
): number[] | undefined {
  return chosen.length === editorGroups.length ? undefined : chosen.map((g) => g.id);
}

/** The list state every administration page starts from. */
export function listPageStart(sortBy: string, statusFilter: readonly string[] = []) {
  return {
    data: [],
    count: 0,
    totalPages: 0,
    page: 1,
    searchText: '',
    fetching: false,
    statusFilter: [...statusFilter],
    sortBy,
    sortOrder: 'asc' as const,
    errorModalActive: false,
    errorMessage: '',
    dataForDownload: null,
  };
}
