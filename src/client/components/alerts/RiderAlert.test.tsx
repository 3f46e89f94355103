/*
 * Checks the rider alert row through its buttons, its click target and its past and card forms.
 * Each test renders one row inside a list with mock actions, then reads which action was called
 * and with what. Following an alert marks the body as loading, so that class is removed after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Alert } from '../../../state';
import { RiderAlert, type RiderAlertProps } from './RiderAlert';

/**
 * Of the four allowed actions, "escalate" has no button in the expected list, so the fixture also
 * covers an action that is left out.
 */
const alert = (extra: Partial<Alert> = {}): Alert => ({
  id: 77,
  type: 'Rider No Show Limit',
  alert_time: '2026-01-08T15:05:00Z',
  ride: null,
  rider: 501,
  rider_name: 'Margaret Okafor',
  attributes: {
    warning_level: 1,
    allowed_actions: ['acknowledge', 'escalate', 'approve', 'contact us'],
  },
  ...extra,
});

/**
 * Returns the mocks so a test can inspect the calls. Props given by the test come last and replace
 * the defaults.
 */
function renderRow(props: Partial<RiderAlertProps> = {}) {
  const actions = {
    patchAlert: vi.fn(),
    updateRoute: vi.fn(),
    displayErrorModal: vi.fn(),
  };
  render(
    <ol>
      <RiderAlert
        data={alert()}
        actions={actions}
        location={{ pathname: '/alert-list/active' }}
        {...props}
      />
    </ol>,
  );
  return actions;
}

beforeEach(() => {
  window.scrollTo = vi.fn();
});
afterEach(() => document.body.classList.remove('loading'));

describe('RiderAlert', () => {
  it('sends the word of a button, approve included, without the row’s own click', () => {
    const actions = renderRow();
    // The order matters here too, as the whole list of labels is compared.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Acknowledge',
      'Remove rider & cancel all rides',
      'Contact us',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove rider & cancel all rides' }));
    // The button's label and the word it sends differ: this one sends "approve". No success
    // callback is passed.
    expect(actions.patchAlert).toHaveBeenCalledWith(
      { pk: 77, action: 'approve' },
      undefined,
      expect.any(Function),
    );
    // The button lies inside the clickable row, so a click that bubbled up would have changed the
    // route.
    expect(actions.updateRoute).not.toHaveBeenCalled();
  });

  it('shows a refused action’s detail and keeps the alert', () => {
    const actions = renderRow();
    fireEvent.click(screen.getByRole('button', { name: 'Acknowledge' }));
    // The third argument is the error callback; calling it by hand plays the part of a refused
    // request.
    const fail = actions.patchAlert.mock.calls[0][2] as (error: unknown) => void;
    document.body.classList.add('loading');
    fail({ detail: 'This alert has already been resolved.' });
    expect(actions.displayErrorModal).toHaveBeenCalledWith(
      'This alert has already been resolved.',
      undefined,
    );
    expect(screen.getByText('Rider No Show Limit')).toBeInTheDocument();
  });

  it('leads to the rider’s scheduled rides from the row and from "contact us"', () => {
    const actions = renderRow();
    fireEvent.click(screen.getByRole('button', { name: 'Contact us' }));
    // "Contact us" is navigation alone, and nothing is sent to the server.
    expect(actions.patchAlert).not.toHaveBeenCalled();
    expect(actions.updateRoute).toHaveBeenCalledWith('/rider/501/ridelist/scheduled');
    expect(document.body).toHaveClass('loading');
  });

  it('on its own target path only scrolls up', () => {
    // The page is already where rider 501's alert leads, so there is no route change and no
    // loading mark that would stay behind.
    const actions = renderRow({ location: { pathname: '/rider/501/ridelist/scheduled' } });
    fireEvent.click(screen.getByText('Margaret Okafor'));
    expect(actions.updateRoute).not.toHaveBeenCalled();
    expect(document.body).not.toHaveClass('loading');
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
  });

  it('in past form shows "rider inactive" for an untyped alert, the note, and no buttons', () => {
    // A null type falls back to fixed text. The warning level class stays in past form.
    renderRow({ data: alert({ type: null }), pastAlert: true });
    expect(screen.getByText('rider inactive')).toHaveClass('past-alert');
    expect(document.querySelector('.rider-alert')).toHaveClass('warning-level-1');
    // The pattern ends after the date, so the time of day is left open.
    expect(screen.getByText(/^Raised Jan 8, /)).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('in a card, labels its buttons in title case', () => {
    // In a card the label is visible text in title case; the aria-label keeps sentence case.
    renderRow({ showActionLabel: true });
    expect(screen.getByText('Remove Rider & Cancel All Rides')).toBeInTheDocument();
  });
});
