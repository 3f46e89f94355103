import { BuildConfig } from '../state/BuildConfig';

/** The client's API base; the fake back end answers there. */
export function apiBase(): string {
  return BuildConfig.APIpath;
}

/** A handler address: the API base followed by the server path. */
export function apiUrl(path: string): string {
  return BuildConfig.APIpath + path;
}
