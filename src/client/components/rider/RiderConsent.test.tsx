/*
 * Drives the consent page through fake actions that record requests and stay silent, so a test
 * decides which answer arrives, when and in what order. setup renders the page and hands back the
 * recorded calls, the mocks and the view; a test then runs a recorded ok or err inside act and
 * looks at the screen. On a link with a token, post[0] is the token check and get[0] the opening
 * record request, so a submit lands in post[1].
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../../../state/LocalStore';
import type { ConsentRecord } from './consentTypes';
import { RiderConsent, type RiderConsentActions } from './RiderConsent';

type Call = { data: Record<string, unknown>; ok: (a: unknown) => void; err?: (e: unknown) => void };

/**
 * The empty guarantor_name makes the name field fall back to first plus last name, 'Margaret
 * Okafor'. There is no logo_url, so the page waits for no image once this record arrives.
 */
const RECORD: ConsentRecord = {
  rider_id: 501,
  first_name: 'Margaret',
  last_name: 'Okafor',
  phone: '6175550211',
  email: '',
  display_name: 'Meridian',
  custom_consent: {
    consent_text: 'I agree to our policy.',
    consent_link_name: 'policy',
    consent_link: 'https://x.org',
  },
  carriers: [
    { pk: 3, name: 'Uber', accept: false },
    { pk: 7, name: 'Northside', accept: false },
  ],
  guarantor_name: '',
  vantorel_accept: false,
  marketing_accept: false,
  organization_accept: false,
};

function setup(query: Record<string, string> = { token: 't1' }, extra: object = {}) {
  const calls: Record<string, Call[]> = { post: [], get: [], patch: [], rider: [] };
  // Builds a recorder bound to one list. The callbacks are stored, not run, which leaves a request
  // pending until a test answers it.
  const take = (list: Call[]) => (data: unknown, ok?: unknown, err?: unknown) => {
    list.push({
      data: data as Record<string, unknown>,
      ok: ok as Call['ok'],
      err: err as Call['err'],
    });
  };
  const actions: RiderConsentActions = {
    postRiderConsent: vi.fn(take(calls.post)),
    getRiderConsent: vi.fn(take(calls.get)),
    patchRiderConsent: vi.fn(take(calls.patch)),
    getRiderData: vi.fn(take(calls.rider)),
    getConsentDownloadLink: vi.fn(),
    updateRoute: vi.fn(),
    setLanguage: vi.fn(),
    getSignedRequest: vi.fn(),
    uploadFile: vi.fn(),
  };
  const view = render(
    <RiderConsent
      actions={actions}
      language="EN"
      location={{ query }}
      removeLanguageOptions={vi.fn()}
      {...extra}
    />,
  );
  return { calls, actions, view };
}

const accept = () => screen.getByRole('button', { name: 'Accept' });

afterEach(() => {
  // A loggedIn left behind would make the next test render the staff version.
  LocalStore.clearAll();
  vi.useRealTimers();
});

describe('RiderConsent opening', () => {
  it('checks the token, then loads the record, and builds the form from it', () => {
    const { calls, actions } = setup({ token: 't1', lang: 'ES' });
    expect(actions.setLanguage).toHaveBeenCalledWith('ES');
    expect(calls.post.map((c) => c.data)).toEqual([{ token: 't1' }]);
    expect(calls.get.map((c) => c.data)).toEqual([{ token: 't1' }]);
    // The token check is still unanswered here; the record alone is enough to build the form.
    act(() => calls.get[0].ok(RECORD));
    expect(screen.getByLabelText('Insert your name:')).toHaveValue('Margaret Okafor');
    expect(document.body).not.toHaveClass('loading');
    expect(accept()).toBeDisabled();
    fireEvent.click(screen.getByRole('switch', { name: /may order me a ride/ }));
    fireEvent.click(screen.getByRole('switch', { name: /Uber/ }));
    expect(accept()).toBeDisabled();
    // The record has custom consent, so the organization's switch is needed too before Accept
    // opens.
    fireEvent.click(screen.getByRole('switch', { name: /I agree to our/ }));
    expect(accept()).toBeEnabled();
    // editName turns the three spaces into an empty name, which closes Accept again.
    fireEvent.change(screen.getByLabelText('Insert your name:'), { target: { value: '   ' } });
    expect(accept()).toBeDisabled();
  });

  it('ends a link without a token in the link problem, after the one record request', () => {
    const { calls } = setup({});
    // An empty token skips the check, yet the record request still goes out and its failure brings
    // up the message.
    expect(calls.post).toHaveLength(0);
    expect(calls.get.map((c) => c.data)).toEqual([{ token: '' }]);
    act(() => calls.get[0].err?.({ detail: 'This token is invalid.' }));
    expect(screen.getByText('There is a problem with this link')).toBeInTheDocument();
    expect(screen.queryByRole('form')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lets a link problem win over a record that answers first', () => {
    const { calls } = setup();
    act(() => calls.get[0].ok(RECORD));
    act(() => calls.post[0].ok({ isvalid: false, detail: 'This token is invalid.' }));
    expect(screen.getByText('There is a problem with this link')).toBeInTheDocument();
    expect(screen.queryByLabelText('Insert your name:')).toBeNull();
  });

  it("loads a used link's record twice and offers Update once something changes", () => {
    const { calls } = setup();
    act(() => calls.post[0].ok({ isvalid: false, detail: 'This token has already been used.' }));
    // get[0] is the opening request, still open; get[1] was started by the used answer.
    expect(calls.get).toHaveLength(2);
    act(() => calls.get[1].ok({ ...RECORD, guarantor_name: 'Ana', vantorel_accept: true }));
    expect(screen.getByText('You have submitted your consent form!')).toBeInTheDocument();
    expect(screen.queryByText(/would like to request rides/)).toBeNull();
    const update = screen.getByRole('button', { name: 'Update' });
    expect(update).toBeDisabled();
    // The record came with this consent given, so the click withdraws it, and Update opens for
    // that as well.
    fireEvent.click(screen.getByRole('switch', { name: /may order me a ride/ }));
    expect(update).toBeEnabled();
  });
});

describe('RiderConsent saving', () => {
  // An empty custom_consent object counts as none and there are no carriers, so one switch and the
  // prefilled name are enough for Accept.
  function filled() {
    const s = setup();
    act(() => s.calls.get[0].ok({ ...RECORD, custom_consent: {}, carriers: [] }));
    fireEvent.click(screen.getByRole('switch', { name: /may order me a ride/ }));
    return s;
  }

  it('keeps the answers and the button after a failed submit', () => {
    const { calls } = filled();
    fireEvent.click(accept());
    expect(calls.post[1].data).toEqual({
      token: 't1',
      guarantor_name: 'Margaret Okafor',
      marketing_accept: 'false',
      vantorel_accept: 'true',
      accepted_carriers: '',
    });
    expect(accept()).toBeDisabled();
    act(() => calls.post[1].err?.({ detail: 'Nope' }));
    expect(
      screen.getByText('An error occurred submitting your response. Please try again later.'),
    ).toBeInTheDocument();
    expect(accept()).toBeEnabled();
    expect(screen.getByRole('switch', { name: /may order me a ride/ })).toBeChecked();
  });

  it('sends staff to the rider list 2000 ms after a submit, and nowhere once the page is gone', () => {
    // Fake timers come before the submit, or its redirect would be scheduled on the real clock;
    // loggedIn has to be set before the render that reads it.
    vi.useFakeTimers();
    LocalStore.set('loggedIn', true);
    const first = filled();
    fireEvent.click(accept());
    act(() => first.calls.post[1].ok({ rider_id: 501 }));
    expect(screen.getByText('Redirecting to rider page...')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1999));
    expect(first.actions.updateRoute).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(first.actions.updateRoute).toHaveBeenCalledWith('/rider/501/ridelist/scheduled');
    // Two pages on screen would make the role queries ambiguous, so the first goes before the
    // second is rendered.
    first.view.unmount();

    const second = filled();
    fireEvent.click(accept());
    act(() => second.calls.post[1].ok({ rider_id: 501 }));
    // Unmounting clears the pending redirect, so 5000 ms later the route is still untouched.
    second.view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(second.actions.updateRoute).not.toHaveBeenCalled();
  });

  it('takes the consent file of the rider last opened only when it is this rider', () => {
    LocalStore.set('loggedIn', true);
    const { calls, actions } = setup(
      { token: 't1' },
      { currentRiderData: { id: 999, consent_form: 'x' } },
    );
    // Rider 999 is not the record's 501, so the file given in currentRiderData is passed over and
    // the rider is asked for.
    act(() => calls.get[0].ok(RECORD));
    expect(actions.getRiderData).toHaveBeenCalledWith(501, expect.any(Function));
    expect(actions.getConsentDownloadLink).not.toHaveBeenCalled();
    act(() => calls.rider[0].ok({ id: 501, consent_form: 'f.pdf' }));
    expect(actions.getConsentDownloadLink).toHaveBeenCalledWith(501, expect.any(Function));
  });
});
