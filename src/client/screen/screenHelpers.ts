import type { ChangeEvent, FocusEvent, SyntheticEvent } from 'react';
import { uploadFile as putSignedFile } from '../../api/ApiClient';
import { event as analyticsEvent } from '../../platform/analytics';
import { shell, type LocationAuthorizationStatus } from '../../platform/shell';
import type { Screen, StatePatch } from './useScreen';

type AnyScreen = Screen<Record<string, unknown>, Record<string, unknown>>;

interface ErrorActions {
  displayErrorModal(message: unknown, status?: number | string, onClose?: () => void): void;
}

// ---- Bound helpers: each takes the screen it acts on first. ----

/** A screen that keeps which table rows are open. */
interface RowsScreen {
  readonly state: { expandedRows?: Record<string, boolean> };
  setState(patch: { expandedRows: Record<string, boolean> }): void;
}

export function toggleExpandedRow(screen: RowsScreen, rowId: string | number, open: boolean): void {
  if (open) {
    screen.setState({ expandedRows: { [rowId]: true } });
    return;
  }
  const rows = screen.state.expandedRows ?? {};
  screen.setState({ expandedRows: { ...rows, [rowId]: false } });
}

export function onInputChange(
  screen: { setState(patch: Record<string, unknown>): void },
  event:
    | ChangeEvent<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>
    | { target: { name: string; value: unknown } },
): void {
  screen.setState({ [event.target.name]: event.target.value });
}

/** What `handleError` touches: the error action, and a merge that ends the screen's loading. */
interface ErrorScreen<S> {
  readonly state?: unknown;
  readonly props: { readonly actions: ErrorActions };
  setState(patch: StatePatch<S>, after?: () => void): void;
}

export function handleError<S>(
  screen: ErrorScreen<S>,
  error: unknown,
  status?: number | string,
  extraState: Partial<S> = {},
): void {
  const detail =
    error &&
    typeof error === 'object' &&
    'detail' in error &&
    (error as { detail?: unknown }).detail;
  screen.props.actions.displayErrorModal(detail || error, status);
  // A screen without a loading flag of its own just keeps one it never reads.
  const ended = { loading: false, ...extraState } as Partial<S>;
  screen.setState(ended, () => {
    document.body.classList.remove('loading');
  });
}

export function closeErrorModal(screen: AnyScreen): void {
  screen.setState({ errorModalActive: false, errorMessage: '' });
}

export function toggleEdit(screen: AnyScreen): void {
  screen.setState((state) => ({ editing: !state.editing }));
}

export function onDatesChange(
  screen: AnyScreen,
  { startDate, endDate }: { startDate: unknown; endDate: unknown },
): void {
  screen.setState({ startDate, endDate });
}

export function onDatePickerFocus(screen: AnyScreen, focusedDateInput: unknown): void {
  screen.setState({ focusedDateInput });
}

export function forceFocusInput(screen: AnyScreen): void {
  screen.setState((state) => ({ focusedInput: state.startDate ? 'endDate' : 'startDate' }));
}

interface NamedEntry {
  id: unknown;
  name?: string;
  type?: string;
  hidden?: boolean;
}

/** Turns stored ids into names from a list in the screen's state (a table column lookup). */
export function toReadableValues(
  screen: AnyScreen,
  value: unknown,
  column: { multi?: boolean },
  stateKey: string,
): unknown {
  const entries = (screen.state[stateKey] as NamedEntry[] | undefined) ?? [];
  if (column.multi) {
    const ids = Array.isArray(value) ? value : [];
    return entries
      .filter((entry) => ids.includes(entry.id) && !entry.hidden)
      .map((entry) => entry.name ?? entry.type)
      .filter(Boolean)
      .join(', ');
  }
  const entry = entries.find((candidate) => candidate.id === value);
  return entry ? (entry.name ?? entry.type) : value;
}

/** Sends one file of a saved rider note to its signed address. */
export function uploadFile(
  screen: Screen<Record<string, unknown>, { editRider?: unknown; actions: ErrorActions }> & {
    callback?: (record: unknown) => void;
    onAddRiderSuccess?: (record: unknown) => void;
  },
  signedUrl: string,
  file: File,
): void {
  putSignedFile(
    file,
    signedUrl,
    () => {
      screen.setState({ errorModalActive: false, errorMessage: '' }, () => {
        const record = screen.state.newRiderData;
        if (screen.props.editRider) screen.callback?.(record);
        else screen.onAddRiderSuccess?.(record);
      });
    },
    () => handleError(screen, 'A problem occured uploading this file.'),
  );
}

interface ResizableMap {
  fitBounds(bounds: unknown, padding?: number): void;
  getZoom(): number | undefined;
  setZoom(zoom: number): void;
}

interface MapEvents {
  trigger(target: unknown, name: string): void;
}

/** Re-fits the screen's map to its bounds after its box changed. */
export function handleMapResize(
  screen: AnyScreen,
  events: MapEvents,
  zoomOut: unknown,
  suppress = false,
): void {
  screen.setState({ adjustPrint: 'large' });
  const map = screen.state.map as ResizableMap | undefined;
  if (!map) return;
  events.trigger(map, 'resize');
  // A map that has drawn no route yet has nothing to fit.
  if (screen.state.mapBounds) map.fitBounds(screen.state.mapBounds, 40);
  if (zoomOut === true && !suppress && window.innerWidth > 1700) {
    map.setZoom((map.getZoom() ?? 1) - 1);
  }
}

/**
 * Takes the phone shell's live-content update. "Nothing new" comes back as an error and
 * makes the screen ready; an install that fails is shown, and the screen is ready after it
 * all the same, so the app never stays on its loader.
 */
export function fetchUpdate(screen: { setState(patch: { componentIsReady: true }): void }): void {
  const ready = () => screen.setState({ componentIsReady: true });
  shell.contentUpdate.fetch((fetchError) => {
    if (fetchError) {
      ready();
      return;
    }
    shell.contentUpdate.install((installError) => {
      if (installError) window.alert(installError.message);
      ready();
    });
  });
}

// ---- Plain helpers ----

export function logGoogleAnalyticsEvent(category: string, action: string): void {
  analyticsEvent(category, action);
}

export function logGoogleAnalyticsEventClick(category: string, what: string, where: string): void {
  analyticsEvent(category, `Clicked on ${what} ${where}`);
}

export function getAdminDispatchAllowedActions(
  { user, thisRide }: { user: { is_superuser?: boolean }; thisRide: { status?: string } },
  carrier: { on_demand?: boolean } | null | undefined,
): string[] {
  const reassignable = ['processing', 'pending', 'scheduled'];
  return user.is_superuser && !carrier?.on_demand && reassignable.includes(thisRide.status ?? '')
    ? ['reassign']
    : [];
}

export function moveCaretToEnd(event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>): void {
  const input = event.target;
  const value = input.value;
  input.value = '';
  input.value = value;
}

const cubicInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Scrolls smoothly to the top of the page's content (or of `element`), below the open message
 * banners; `adjust` is added to the banners' margin.
 */
export function scrollToWrapperTop(element?: Element | null, adjust = 0): void {
  const anchor = element ?? document.getElementById('content-wrapper-top');
  if (!anchor) return;
  const offset = (Number(document.body.getAttribute('data-margin-top')) || 0) + adjust;
  smoothScrollTo(anchor.getBoundingClientRect().top + window.scrollY - offset);
}

/** Scrolls the window smoothly to `top` over `duration` ms. */
export function smoothScrollTo(top: number, duration = 1000): void {
  const start = window.scrollY;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / duration);
    window.scrollTo(0, start + (top - start) * cubicInOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function reorderList<T>(list: readonly T[], from: number, to: number): T[] {
  const result = [...list];
  const [moved] = result.splice(from, 1);
  result.splice(to, 0, moved);
  return result;
}

export function stopProp(event: SyntheticEvent | Event): void {
  event.stopPropagation();
}

export function defaultParam<T, D>(value: T | undefined, fallback: D): T | D {
  return value === undefined ? fallback : value;
}

export function removeTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

export function getLocationSettings(callback: (status: LocationAuthorizationStatus) => void): void {
  shell.location.status(callback);
}

/** In the phone shell, points the page's images under "/images" at the app's own copies. */
export function prependImagesPathsWithAppDir(): void {
  const appDir = shell.applicationDirectory();
  if (!shell.isPhone() || !appDir) return;
  document.querySelectorAll<HTMLImageElement>('img[src^="/images"]').forEach((img) => {
    img.src = `${appDir}${img.getAttribute('src')?.slice(1)}`;
  });
}
