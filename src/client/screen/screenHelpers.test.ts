import {
  defaultParam,
  forceFocusInput,
  getAdminDispatchAllowedActions,
  handleError,
  handleMapResize,
  reorderList,
  removeTrailingSlash,
  toggleExpandedRow,
  toReadableValues,
} from './screenHelpers';
import type { Screen } from './useScreen';

function fakeScreen<P = Record<string, unknown>>(
  state: Record<string, unknown> = {},
  props = {} as P,
) {
  const screen: Screen<Record<string, unknown>, P> = {
    state,
    props,
    // Unlike useScreen, which runs the callback in an effect after rendering, this applies the
    // patch and calls it at once, so tests can assert without waiting.
    setState(patch, after) {
      const change = typeof patch === 'function' ? patch(screen.state) : patch;
      (screen as { state: Record<string, unknown> }).state = { ...screen.state, ...change };
      after?.();
    },
  };
  return screen;
}

describe('toggleExpandedRow', () => {
  // Opening row 7 replaces the whole record, which drops row 5. Closing keeps the key and sets it
  // to false.
  it('keeps at most one row open', () => {
    const screen = fakeScreen();
    toggleExpandedRow(screen, 5, true);
    toggleExpandedRow(screen, 7, true);
    expect(screen.state.expandedRows).toEqual({ 7: true });
    toggleExpandedRow(screen, 7, false);
    expect(screen.state.expandedRows).toEqual({ 7: false });
  });
});

describe('handleError', () => {
  // A detail field is shown in place of the error object; without one, the error itself is passed
  // on, whether object or text.
  it.each([
    [{ detail: 'Rider not found.' }, 'Rider not found.'],
    [{ other: 1 }, { other: 1 }],
    ['plain text', 'plain text'],
  ])('shows %j as %j and clears loading', (error, shown) => {
    const displayErrorModal = vi.fn();
    document.body.classList.add('loading');
    const screen = fakeScreen({ loading: true }, { actions: { displayErrorModal } });
    handleError(screen, error, 400, { saving: false });
    expect(displayErrorModal).toHaveBeenCalledWith(shown, 400);
    expect(screen.state).toMatchObject({ loading: false, saving: false });
    expect(document.body.classList.contains('loading')).toBe(false);
  });
});

describe('small helpers', () => {
  it('focuses the start date input when there is no start date', () => {
    const screen = fakeScreen();
    forceFocusInput(screen);
    expect(screen.state.focusedInput).toBe('startDate');
    screen.setState({ startDate: new Date() });
    forceFocusInput(screen);
    expect(screen.state.focusedInput).toBe('endDate');
  });

  // Only undefined takes the fallback, so null and 0 are kept as real values.
  it.each([
    [null, 5, null],
    [undefined, 5, 5],
    [0, 5, 0],
  ])('defaultParam(%j, %j) is %j', (value, fallback, expected) => {
    expect(defaultParam(value, fallback)).toBe(expected);
  });

  // The target index counts after the removal: taking "a" out leaves b, c, and inserting at 2 puts
  // it last.
  it('reorders without touching the given list', () => {
    const list = ['a', 'b', 'c'];
    expect(reorderList(list, 0, 2)).toEqual(['b', 'c', 'a']);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it('removes one trailing slash', () => {
    expect(removeTrailingSlash('/rider/12//')).toBe('/rider/12/');
    expect(removeTrailingSlash('/rider')).toBe('/rider');
  });
});

describe('toReadableValues', () => {
  const screen = fakeScreen({
    costCenters: [
      { id: 1, name: 'North' },
      { id: 2, name: 'South', hidden: true },
      { id: 3, type: 'Dialysis' },
    ],
  });
  // A multi column joins the names in list order, skips the hidden entry 2 and uses the type where
  // entry 3 has no name. Unknown ids vanish there, whereas a single unknown id such as 42 comes
  // back unchanged.
  it.each([
    [[1, 2, 3], { multi: true }, 'North, Dialysis'],
    [[9], { multi: true }, ''],
    [1, {}, 'North'],
    [3, {}, 'Dialysis'],
    [42, {}, 42],
  ])('%j with %j gives %j', (value, column, expected) => {
    expect(toReadableValues(screen, value, column, 'costCenters')).toBe(expected);
  });
});

describe('getAdminDispatchAllowedActions', () => {
  // Reassigning needs a superuser, a carrier that is not on demand and a ride status that is still
  // open to it; failing one of these empties the list.
  it.each([
    [true, false, 'scheduled', ['reassign']],
    [true, false, 'pending', ['reassign']],
    [true, true, 'scheduled', []],
    [false, false, 'scheduled', []],
    [true, false, 'completed', []],
  ])('superuser %s, on demand %s, status %s', (is_superuser, on_demand, status, expected) => {
    expect(
      getAdminDispatchAllowedActions(
        { user: { is_superuser }, thisRide: { status } },
        { on_demand },
      ),
    ).toEqual(expected);
  });
});

describe('handleMapResize', () => {
  // The zoom drops from 10 to 9 only when the window is wider than 1700, suppress is off and
  // zoomOut is exactly true. An event object passed in that position is truthy but must not zoom
  // out.
  it.each([
    [1800, true, false, 9],
    [1100, true, false, 10],
    [1800, { type: 'resize' }, false, 10],
    [1800, true, true, 10],
  ])('width %i, zoomOut %s, suppress %s ends at zoom %i', (width, zoomOut, suppress, zoom) => {
    // getZoom and setZoom share this variable, so the final zoom can be read back after the helper
    // lowers it.
    let current = 10;
    const map = {
      fitBounds: vi.fn(),
      getZoom: () => current,
      setZoom: (z: number) => (current = z),
    };
    const trigger = vi.fn();
    vi.stubGlobal('innerWidth', width);
    const screen = fakeScreen({ map, mapBounds: 'bounds' });
    handleMapResize(screen, { trigger }, zoomOut, suppress);
    expect(trigger).toHaveBeenCalledWith(map, 'resize');
    expect(map.fitBounds).toHaveBeenCalledWith('bounds', 40);
    expect(current).toBe(zoom);
    expect(screen.state.adjustPrint).toBe('large');
    vi.unstubAllGlobals();
  });

  it('a map without bounds yet is only told of its new size', () => {
    const map = { fitBounds: vi.fn(), getZoom: () => 10, setZoom: vi.fn() };
    const trigger = vi.fn();
    handleMapResize(fakeScreen({ map, mapBounds: null }), { trigger }, false);
    expect(trigger).toHaveBeenCalledWith(map, 'resize');
    expect(map.fitBounds).not.toHaveBeenCalled();
  });
});
