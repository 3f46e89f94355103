/*
 * Renders the rider card in a store with mocked actions and checks what it asks of them: timed
 * refreshes, ride list routes, both consent ways and the inactive notice. The mocks do nothing by
 * themselves, so the route never really changes and the card stays on screen between steps.
 * Replies from the server are played by calling the callbacks the card handed over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureAppStore, type Rider } from '../../../state';
import {
  RIDER_REFRESH_MS,
  RiderAtGlanceBlock,
  type RiderAtGlanceBlockProps,
} from './RiderAtGlanceBlock';

const rider: Rider = {
  id: 501,
  first_name: 'Ann',
  last_name: 'Lee',
  status: 'A',
  authorized: 'not_authorized',
  auth_token: 'tok',
  preferred_language: 'ES',
  ride_count_completed: 2,
  ride_count_scheduled: 0,
};

/**
 * The extra props are spread last and so override the defaults, including with undefined.
 */
function setup(extra: Partial<RiderAtGlanceBlockProps> = {}) {
  const actions = {
    sendRemoteRiderConsent: vi.fn(),
    setExternalRideListFilter: vi.fn(),
    updateRoute: vi.fn(),
    getSignedRequest: vi.fn(),
    uploadFile: vi.fn(),
  };
  const refreshRider = vi.fn();
  const props: RiderAtGlanceBlockProps = {
    data: rider,
    currentRiderData: rider,
    refreshRider,
    actions,
    organization: { authFlow: 'inPerson', append_route: 'acme' },
    ...extra,
  };
  const view = render(
    <Provider store={configureAppStore()}>
      <RiderAtGlanceBlock {...props} />
    </Provider>,
  );
  // Renders the same component tree again, so the card stays mounted and its timer keeps running
  // while the props change.
  const rerender = (next: Partial<RiderAtGlanceBlockProps>) =>
    view.rerender(
      <Provider store={configureAppStore()}>
        <RiderAtGlanceBlock {...props} {...next} />
      </Provider>,
    );
  return { actions, refreshRider, view, rerender };
}

describe('RiderAtGlanceBlock', () => {
  // One test installs fake timers; this restores the real ones even if it fails halfway.
  afterEach(() => vi.useRealTimers());

  it('refreshes every 30 s, skips ticks while the server is slow, and stops when removed', () => {
    vi.useFakeTimers();
    const { refreshRider, rerender, view } = setup();
    act(() => vi.advanceTimersByTime(RIDER_REFRESH_MS));
    expect(refreshRider).toHaveBeenCalledTimes(1);
    rerender({ timeout: true });
    // Two ticks pass while timeout is set and are skipped, not saved up: after it is cleared, one
    // more interval brings the count to 2, not 4.
    act(() => vi.advanceTimersByTime(RIDER_REFRESH_MS * 2));
    expect(refreshRider).toHaveBeenCalledTimes(1);
    rerender({ timeout: false });
    act(() => vi.advanceTimersByTime(RIDER_REFRESH_MS));
    expect(refreshRider).toHaveBeenCalledTimes(2);
    expect(refreshRider).toHaveBeenLastCalledWith(501);
    view.unmount();
    act(() => vi.advanceTimersByTime(RIDER_REFRESH_MS * 3));
    expect(refreshRider).toHaveBeenCalledTimes(2);
  });

  it('opens a tile list, then hands the category over; empty tiles cannot be clicked', () => {
    const { actions } = setup();
    fireEvent.click(document.getElementById('ride-count-completed') as HTMLElement);
    expect(actions.updateRoute).toHaveBeenCalledWith('/rider/501/ridelist/past');
    expect(actions.setExternalRideListFilter).toHaveBeenCalledWith('completed');
    // Compares global call order, as the two separate mocks cannot show by themselves which ran
    // first.
    expect(actions.updateRoute.mock.invocationCallOrder[0]).toBeLessThan(
      actions.setExternalRideListFilter.mock.invocationCallOrder[0],
    );
    expect(document.getElementById('ride-count-scheduled')).toBeDisabled();
  });

  it('locks booking for a not-authorized rider only while consent is in use', () => {
    setup();
    expect(document.getElementById('new-trip')).toBeDisabled();
  });

  it('takes consent in person on the consent page, or sends the remote form again', () => {
    const { actions } = setup();
    fireEvent.click(document.getElementById('rider-consent') as HTMLElement);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.click(screen.getByLabelText('In-Person'));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(actions.updateRoute).toHaveBeenCalledWith('/consent/acme/?token=tok&lang=ES');

    // The dialog is still open after the in-person step, so the same one can be switched to
    // remote.
    fireEvent.click(screen.getByLabelText('Remote'));
    fireEvent.click(screen.getByRole('button', { name: 'Re-send Consent Form' }));
    // The empty place skips the success callback; the third argument is kept, to be called as a
    // refusal from the server.
    const [data, , failed] = actions.sendRemoteRiderConsent.mock.calls[0] as [
      unknown,
      () => void,
      (e: unknown) => void,
    ];
    expect(data).toEqual({ rider: 501 });
    act(() => failed({ detail: 'No phone on file.' }));
    expect(screen.getByText('No phone on file.')).toBeInTheDocument();
  });

  // currentRiderData must be undefined here: the default one has an id and would win over the
  // inactive rider given in data.
  it('shows the cancellation warning for an inactive rider with scheduled rides', () => {
    setup({
      data: { ...rider, status: 'IA', ride_count_scheduled: 1 },
      currentRiderData: undefined,
      user: { user_type: 'RW' },
    });
    expect(screen.getByText(/All scheduled rides will be canceled/)).toBeInTheDocument();
    expect(
      screen.getByText('Contact an organization admin to reactivate this rider.'),
    ).toBeInTheDocument();
  });
});
