/*
 * Tests the bar that acts on selected rows: its wording, the link that widens the selection, the
 * bulk cancel and actions given by the caller. `setup` renders it with mocked actions and a
 * prepared answer, so no server is involved. A cancel goes from the button to the reason form,
 * then to `patchRide`, and ends in a timed summary or the error modal. Tests that step through the
 * summary's time switch to fake timers before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bulkCancelReasons } from '../../../state';
import {
  BULK_RESULT_MS,
  SelectedRideFooter,
  type FooterActions,
  type SelectedRideFooterProps,
} from './SelectedRideFooter';

/**
 * The outcome of the mocked cancel: a count of canceled rides, or an error body that is passed on
 * with status 400.
 */
type Answer = { ok: { cancel_success: number } } | { fail: unknown };

function setup(
  props: Partial<SelectedRideFooterProps> = {},
  answer: Answer = { ok: { cancel_success: 3 } },
) {
  // The mock calls back at once, inside the click on Submit, so a test can check the outcome on
  // the next line without waiting.
  const actions: FooterActions = {
    patchRide: vi.fn((_body, success, error) =>
      'ok' in answer ? success?.(answer.ok) : error?.(answer.fail, 400),
    ),
    displayErrorModal: vi.fn(),
  };
  // The total equals the number selectable on the page, so by default there is no link to widen
  // the selection.
  const base: SelectedRideFooterProps = {
    selectedCount: 3,
    selectedPKs: [1, 2, 3],
    target: 'ride',
    totalCount: 3,
    currentPageSelectableCount: 3,
    actions,
    cancelReasons: bulkCancelReasons,
    refreshData: vi.fn(),
    handleSelectAll: vi.fn(),
    ...props,
  };
  const view = render(<SelectedRideFooter {...base} />);
  return {
    actions,
    props: base,
    // New props are laid over the first set and not over those of an earlier rerender. The mocks
    // stay the same objects.
    rerender: (p: Partial<SelectedRideFooterProps>) =>
      view.rerender(<SelectedRideFooter {...base} {...p} />),
    container: view.container,
    unmount: view.unmount,
  };
}

/**
 * Gives undefined when nothing matches, so a missing element fails a text check instead of
 * throwing.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;

async function cancelWith(reason: string) {
  // The open-ended pattern fits both "Cancel ride" and "Cancel rides", so the helper works for any
  // selected count.
  fireEvent.click(screen.getByRole('button', { name: /^Cancel ride/ }));
  fireEvent.change(screen.getByRole('combobox'), { target: { value: reason } });
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

// Gives real timers back after tests that fake them, even when one fails halfway.
afterEach(() => vi.useRealTimers());

describe('SelectedRideFooter bar', () => {
  // The plural starts at two, so 0 reads "0 ride". A selection of the entire filter drops "on this
  // page", because it reaches past the rows on show.
  it.each([
    [{ selectedCount: 1, selectedPKs: [1] }, '1 ride on this page is selected', 'Cancel ride'],
    [{ selectedCount: 3 }, '3 rides on this page are selected', 'Cancel rides'],
    [{ selectedCount: 120, entireFilterSelected: true }, '120 rides are selected', 'Cancel rides'],
    [{ selectedCount: 0, selectedPKs: [] }, '0 ride on this page is selected', 'Cancel ride'],
  ])('%o reads %j with %j', (props, count, action) => {
    setup(props);
    expect(text('.footer-count')).toBe(count);
    // A plain string must match the whole name, so "Cancel ride" would not pass for "Cancel
    // rides".
    expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
  });

  it('slides away when nothing is selected', () => {
    const { container } = setup({ selectedCount: 0, selectedPKs: [] });
    // The bar stays in the document and just changes its class.
    expect(container.firstElementChild?.className).toBe('selected-ride-footer slide-down');
  });

  // With 40 rides in all and 3 selectable here, there are more to take in, so the link offers all
  // 40. Once the entire filter is selected the same link clears it, and `data-checked` tells the
  // handler's owner which state it was in.
  it.each([
    [
      { totalCount: 40, currentPageSelectableCount: 3 },
      'Select all 40 eligible rides with these filters',
      'false',
    ],
    [
      { totalCount: 40, currentPageSelectableCount: 3, entireFilterSelected: true },
      'Clear selection',
      'true',
    ],
  ])('offers to widen the selection %#', (props, label, checked) => {
    const { props: given } = setup(props);
    const link = screen.getByRole('button', { name: label });
    expect(link).toHaveAttribute('data-checked', checked);
    fireEvent.click(link);
    expect(given.handleSelectAll).toHaveBeenCalled();
  });

  // No link when the page already holds all 3 of 3 rides, nor while loading, even with 40 against
  // 3.
  it.each([
    [{ totalCount: 3, currentPageSelectableCount: 3 }],
    [{ totalCount: 40, currentPageSelectableCount: 3, loading: true }],
  ])('offers no widening for %o', (props) => {
    setup(props);
    expect(screen.queryByRole('button', { name: /Select all|Clear selection/ })).toBeNull();
  });
});

describe('SelectedRideFooter bulk cancel', () => {
  it('asks why, sends the keys as one text and shows the result for 5000 ms', async () => {
    vi.useFakeTimers();
    // Three rides are sent and two succeed, so the failed line must show the difference of 1.
    const { actions, props } = setup({ selectedCount: 3 }, { ok: { cancel_success: 2 } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel rides' }));
    expect(document.querySelector('.selected-ride-footer')?.className).toBe(
      'selected-ride-footer flex center pending-cancel',
    );
    expect(screen.getByText('Why are you canceling these 3 rides?')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'weather' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'More detail (optional)' }), {
      target: { value: 'Snow' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The keys travel as one comma-separated string and not as an array.
    expect(actions.patchRide).toHaveBeenCalledWith(
      { status: 'canceled', reason: 'weather', detail: 'Snow', pks: '1,2,3' },
      expect.any(Function),
      expect.any(Function),
    );
    expect(props.refreshData).toHaveBeenCalled();
    // A selection made on the page is left alone. Dropping it is for the entire filter, as the
    // next test shows.
    expect(props.handleSelectAll).not.toHaveBeenCalled();
    expect(text('.footer-line.success')).toBe('2 rides successfully canceled');
    expect(text('.footer-line.failed')).toBe('1 ride could not be canceled');
    // One millisecond before the limit the summary is still there, and the next one removes it.
    // The pair pins the exact duration, and the bar then returns to its count.
    act(() => vi.advanceTimersByTime(BULK_RESULT_MS - 1));
    expect(text('.footer-line.success')).toBe('2 rides successfully canceled');
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelector('.footer-summary')).toBeNull();
    expect(text('.footer-count')).toBe('3 rides on this page are selected');
  });

  it('drops a whole-filter selection once the cancel is done', async () => {
    const { props } = setup(
      { selectedCount: 1, selectedPKs: [4], entireFilterSelected: true },
      { ok: { cancel_success: 1 } },
    );
    await cancelWith('weather');
    // Exactly one call matters, because this is the same handler the link uses to turn the
    // selection on and off.
    expect(props.handleSelectAll).toHaveBeenCalledTimes(1);
    expect(text('.footer-line.success')).toBe('1 ride successfully canceled');
  });

  it('shows a failure in the error modal and no counts', async () => {
    const { actions } = setup(
      { selectedCount: 1, selectedPKs: [4] },
      { fail: { detail: 'Not allowed.' } },
    );
    await cancelWith('other');
    // The modal gets the text inside `detail`, not the whole error body, along with the status.
    expect(actions.displayErrorModal).toHaveBeenCalledWith('Not allowed.', 400);
    expect(document.querySelector('.footer-summary')).toBeNull();
    // After a failure the selection is still in place, so the user can try again.
    expect(text('.footer-count')).toBe('1 ride on this page is selected');
  });

  it('closes the reason form when the list empties the selection', () => {
    const { rerender } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel rides' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    // Stands for a list that drops its selection while the form is open. The form must close,
    // since there is nothing left to cancel.
    rerender({ selectedCount: 0, selectedPKs: [] });
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('lets the timer die with the footer', () => {
    vi.useFakeTimers();
    const view = setup({ selectedCount: 1, selectedPKs: [4] }, { ok: { cancel_success: 1 } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel ride' }));
    // The reason form takes the focus; jsdom's focus sets a timer of its own for the selection.
    act(() => vi.runOnlyPendingTimers());
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'weather' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The one timer left is the summary's. Unmounting must clear it, or it would fire for a bar
    // that no longer exists.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("SelectedRideFooter with the caller's actions", () => {
  // The wording is built from the caller's target and verb. Three selected files in progress read
  // "Deleting 3 files...", and a success count of 3 turns the verb into "deleted".
  it.each([
    [{ processing: true }, 'Deleting 3 files...'],
    [{ successCount: 3 }, '3 files successfully deleted'],
  ])('reads %o as %j', (props, line) => {
    setup({
      target: 'file',
      verbage: 'Deleting',
      noReasonsPrompt: true,
      allowedActions: [],
      ...props,
    });
    expect(text('.footer-line')).toBe(line);
  });

  it('draws each action with its icon and calls its handler', () => {
    const handler = vi.fn();
    // With `fa` set, the icon name becomes a Font Awesome class, here `fa-download`, which the
    // last check looks for.
    setup({
      target: 'file',
      allowedActions: [{ label: 'Download', handler, icon: 'download', fa: true }],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(handler).toHaveBeenCalled();
    expect(document.querySelector('.footer-action .fa-download')).not.toBeNull();
  });
});
