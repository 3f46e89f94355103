/*
 * Exercises AuthForm through the rendered page: each test builds fake server actions, renders the
 * form at a path, and then checks which actions were called or what the page shows. The default
 * fakes answer the address check and the password rules before they return, so the form moves on
 * within the same keystroke. Tests about waiting keep the callback instead and call it later
 * inside act. The globals vi, describe, it and expect are not imported, so the test runner has to
 * provide them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { AuthForm, SESSION_ENDED_MESSAGE, type AuthActions } from './AuthForm';

type Answer = Record<string, unknown>;

/**
 * Builds a full set of actions that do nothing, except that the address check answers
 * password_required and the rules request answers isvalid. Overrides are spread last, so a test
 * replaces just the action it is about.
 */
function fakeActions(overrides: Partial<AuthActions> = {}): AuthActions {
  return {
    checkForSso: vi.fn((_email, ok: (a: Answer) => void) => ok({ password_required: true })),
    redirectSso: vi.fn(),
    setSsoEnabledOrgs: vi.fn(),
    loginUser: vi.fn(),
    purgeState: vi.fn(),
    fetchUserProfile: vi.fn(),
    updateUserPassword: vi.fn(),
    getPasswordRules: vi.fn((_t, ok: (a: Answer) => void) => ok({ isvalid: true })),
    resetUserPassword: vi.fn(),
    updateRoute: vi.fn(),
    ...overrides,
  };
}

/**
 * The form reads its reset token from query, not from search, so a reset test passes { token:
 * 'abc' } here while search stays empty.
 */
function renderForm(
  pathname: string,
  actions: AuthActions,
  query: Record<string, string> = {},
  sessionEnded = false,
) {
  render(
    <AuthForm
      actions={actions}
      location={{ pathname, search: '', hash: '', query }}
      handleExpiredResetToken={vi.fn()}
      goToRoute={vi.fn()}
      sessionEnded={sessionEnded}
    />,
  );
}

/**
 * Hiding is a class on a block that stays in the document, so tests compare the class instead of
 * asking whether the block exists.
 */
const passwordBlock = () => document.querySelector('.password-input') as HTMLElement;

describe('AuthForm', () => {
  it('never asks the server about an address the rule refuses', async () => {
    const actions = fakeActions();
    renderForm('/login', actions);
    const email = screen.getByLabelText('Email Address');
    // Enter, the blur and the Continue button all lead to checkEmail, which returns early while
    // the address has no valid verdict.
    await userEvent.type(email, 'not-an-address{Enter}');
    fireEvent.blur(email);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(actions.checkForSso).not.toHaveBeenCalled();
  });

  it('hides the password again when the checked address changes', async () => {
    const actions = fakeActions();
    renderForm('/login', actions);
    const email = screen.getByLabelText('Email Address');
    await userEvent.type(email, 'riley@example.com{Enter}');
    // Showing the password moves the focus there, which blurs the e-mail field and calls
    // checkEmail again. A count of one proves that this second check of the same address is
    // dropped.
    expect(actions.checkForSso).toHaveBeenCalledTimes(1);
    expect(passwordBlock()).not.toHaveClass('hide-field');
    await userEvent.type(email, 'x');
    expect(passwordBlock()).toHaveClass('hide-field');
  });

  it('logs in with what the browser filled in without change events', async () => {
    const actions = fakeActions();
    renderForm('/login', actions);
    await userEvent.type(screen.getByLabelText('Email Address'), 'riley@example.com{Enter}');
    // Assigning value directly fires no change event, so the form's password state is still empty
    // at submit and the text has to come from the input itself.
    (document.getElementById('password') as HTMLInputElement).value = 'Secret123';
    await userEvent.click(screen.getByRole('button', { name: 'Log In' }));
    expect(actions.loginUser).toHaveBeenCalledWith(
      { email: 'riley@example.com', password: 'Secret123' },
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('locks the form after a lockout answer and offers the reset link', async () => {
    // The words "Please try again in" are what the form's pattern looks for to tell a lockout from
    // an ordinary refusal.
    const actions = fakeActions({
      loginUser: vi.fn((_c, _ok, err) =>
        err({ detail: 'Too many failed login attempts. Please try again in 15 minutes.' }),
      ),
    });
    renderForm('/login', actions);
    await userEvent.type(screen.getByLabelText('Email Address'), 'riley@example.com{Enter}');
    await userEvent.type(document.getElementById('password') as HTMLInputElement, 'wrong1234');
    await userEvent.click(screen.getByRole('button', { name: 'Log In' }));
    expect(screen.getByText(/Please try again in 15 minutes/)).toBeInTheDocument();
    // The form joins this sentence from two pieces, so finding it whole also shows that the
    // lockout wording was picked.
    expect(
      screen.getByText('For immediate assistance click here to reset your password.'),
    ).toBeInTheDocument();
    expect(screen.getByLabelText('Email Address')).toBeDisabled();
  });

  it('gives the forgot-password button back when the request fails', async () => {
    const actions = fakeActions({
      updateUserPassword: vi.fn((_r, _ok, err) => err?.({ detail: 'Mail service unavailable.' })),
    });
    renderForm('/forgot-password', actions);
    // The spaces around the address must be gone from the request checked below.
    await userEvent.type(screen.getByLabelText('Email Address'), ' riley@example.com ');
    // The blur starts the address check. Before that check this page has no submit button to find.
    fireEvent.blur(screen.getByLabelText('Email Address'));
    const button = screen.getByRole('button', { name: 'Send me a verification email' });
    await userEvent.click(button);
    expect(actions.updateUserPassword).toHaveBeenCalledWith(
      { email: 'riley@example.com' },
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByText('Mail service unavailable.')).toBeInTheDocument();
    // The error callback must clear the submitting flag, or the button would stay disabled and the
    // request could not be repeated.
    expect(button).toBeEnabled();
  });

  it('sends a reset page without a token to the forgot-password page', () => {
    const actions = fakeActions();
    // Without a query the token is empty, so the page effect changes the route and returns before
    // it asks for the rules.
    renderForm('/reset-password', actions);
    expect(actions.updateRoute).toHaveBeenCalledWith('/forgot-password');
    expect(actions.getPasswordRules).not.toHaveBeenCalled();
  });

  it('keeps the reset button disabled while the two passwords differ', async () => {
    const actions = fakeActions();
    renderForm('/reset-password', actions, { token: 'abc' });
    // The fake answer carries no password_validators, so the form falls back to its default list.
    expect(screen.getByText('Must contain at least 1 number')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('New Password'), 'Secret123');
    // Secret12 lacks the last character of Secret123. Typing the 3 below makes both equal and
    // releases the button.
    await userEvent.type(screen.getByLabelText('Confirm Password'), 'Secret12');
    const button = screen.getByRole('button', { name: 'Reset password' });
    expect(button).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Confirm Password'), '3');
    expect(button).toBeEnabled();
  });

  describe('single sign-on with logos', () => {
    const tiles = [
      { provider: 1, name: 'Meridian', logo_url: '/m.svg' },
      { provider: 2, name: 'Harborview', logo_url: '/h.svg' },
    ];
    // Both variants name the same two organizations and differ in password_required alone: false
    // goes to the tiles at once, true offers them beside the password.
    const answer = (password: boolean) => ({
      sso_enabled: true,
      password_required: password,
      sso_orgs: [1, 2],
      org_logos: tiles,
    });
    const check = (a: Answer) => vi.fn((_email, ok: (value: Answer) => void) => ok(a));

    it('takes a logos-only address straight to the tiles', async () => {
      const actions = fakeActions({ checkForSso: check(answer(false)) });
      renderForm('/login', actions);
      await userEvent.type(screen.getByLabelText('Email Address'), 'quinn@example.com{Enter}');
      expect(actions.setSsoEnabledOrgs).toHaveBeenCalledWith(tiles);
      expect(actions.updateRoute).toHaveBeenCalledWith('/single-sign-on');
      // Two organizations leave a choice to the user, so no sign-on may start by itself.
      expect(actions.redirectSso).not.toHaveBeenCalled();
      expect(passwordBlock()).toHaveClass('hide-field');
    });

    it('keeps the organizations for the "Single Sign On" button of a password address', async () => {
      const actions = fakeActions({ checkForSso: check(answer(true)) });
      renderForm('/login', actions);
      await userEvent.type(screen.getByLabelText('Email Address'), 'morgan@example.com{Enter}');
      expect(actions.setSsoEnabledOrgs).toHaveBeenCalledWith(tiles);
      // With a password possible the form stays where it is, and the click below is what changes
      // the route.
      expect(actions.updateRoute).not.toHaveBeenCalled();
      await userEvent.click(screen.getByRole('button', { name: 'Single Sign On' }));
      expect(actions.updateRoute).toHaveBeenCalledWith('/single-sign-on');
    });

    it('drops the tiles of an earlier address once a password address is checked', async () => {
      // Answers are used up in order, one per check. An unexpected third check would get an empty
      // answer and add a third entry to the calls compared at the end.
      const answers = [answer(false), { sso_enabled: false, password_required: true }];
      const actions = fakeActions({
        checkForSso: vi.fn((_email, ok: (value: Answer) => void) => ok(answers.shift() ?? {})),
      });
      renderForm('/login', actions);
      const email = screen.getByLabelText('Email Address');
      await userEvent.type(email, 'quinn@example.com{Enter}');
      await userEvent.clear(email);
      await userEvent.type(email, 'riley@example.com{Enter}');
      // Each inner array is the argument list of one call: [tiles] for the first address, and
      // [[]], a single empty list, for the second.
      expect(vi.mocked(actions.setSsoEnabledOrgs).mock.calls).toEqual([[tiles], [[]]]);
    });
  });

  describe('when the answer comes', () => {
    // The last value of a row gives the selector of the element that must hold the focus. A
    // lockout disables the password input, so there it is the message.
    it.each([
      ['a wrong password', 'Unable to log in with provided credentials.', () => '#password'],
      ['a lockout', 'Too many attempts. Please try again in 15 minutes.', () => '#auth-message'],
    ])('gives the focus back after %s', async (_case, detail, target) => {
      let answer: ((error: { detail: string }) => void) | undefined;
      // Stores the error callback without calling it, which holds the form in its sending state
      // until the test answers.
      const actions = fakeActions({ loginUser: vi.fn((_c, _ok, err) => (answer = err)) });
      renderForm('/login', actions);
      await userEvent.type(screen.getByLabelText('Email Address'), 'riley@example.com{Enter}');
      await userEvent.type(document.getElementById('password') as HTMLInputElement, 'wrong1234');
      await userEvent.click(screen.getByRole('button', { name: 'Log In' }));
      expect(screen.getByRole('button', { name: /Logging In/ })).toBeDisabled();
      // Wrapping the late answer in act lets the state updates and the focus effects finish before
      // the checks below.
      act(() => answer?.({ detail }));
      expect(screen.getByText(detail)).toBeInTheDocument();
      expect(document.activeElement).toBe(document.querySelector(target()));
    });

    // The two rows cover both error shapes: an object whose detail is shown as it is, and a raw
    // string that must be replaced by a general sentence.
    it.each([
      ['/login', { detail: 'Single sign-on is not set up for this organization.' }],
      [
        '/forgot-password',
        'WARNING: There was a 500 error performing GET on `sso/saml/?provider=7`',
      ],
    ])('ends "Redirecting" on %s when the sign-on cannot start', async (pathname, error) => {
      // The first answer names one organization and no password, which starts the redirect. The
      // second lets the next address in with a password.
      const answers: Answer[] = [
        { sso_enabled: true, password_required: false, sso_orgs: [7] },
        { password_required: true },
      ];
      let fail: ((value: unknown) => void) | undefined;
      const actions = fakeActions({
        checkForSso: vi.fn((_email, ok: (value: Answer) => void) => ok(answers.shift() ?? {})),
        redirectSso: vi.fn((_org, err) => (fail = err)),
      });
      renderForm(pathname, actions);
      const email = screen.getByLabelText('Email Address');
      await userEvent.type(email, 'sso@example.com{Enter}');
      expect(screen.getByRole('button', { name: /Redirecting/ })).toBeDisabled();
      act(() => fail?.(error));
      expect(screen.queryByRole('button', { name: /Redirecting/ })).toBeNull();
      expect(document.getElementById('auth-message')).toHaveTextContent(
        typeof error === 'string'
          ? 'Single sign-on could not be started. Please try again.'
          : error.detail,
      );
      // another address logs in the ordinary way
      await userEvent.clear(email);
      await userEvent.type(email, 'riley@example.com{Enter}');
      const main = pathname === '/login' ? 'Log In' : 'Send me a verification email';
      if (pathname === '/login')
        await userEvent.type(document.getElementById('password') as HTMLInputElement, 'Secret1');
      await userEvent.click(screen.getByRole('button', { name: main }));
      // The forgot-password request carries just the address, which is why a password is typed for
      // the login row alone.
      const sent = pathname === '/login' ? actions.loginUser : actions.updateUserPassword;
      expect(sent).toHaveBeenCalledTimes(1);
    });
  });

  // The notice belongs to the login page. The %j prints the expected text in quotes, so the empty
  // case stays readable in the test title.
  it.each([
    ['/login', SESSION_ENDED_MESSAGE],
    ['/forgot-password', ''],
  ])('after a session ended, %s says %j', (pathname, text) => {
    renderForm(pathname, fakeActions(), {}, true);
    expect(document.getElementById('auth-message')).toHaveTextContent(text, {
      normalizeWhitespace: true,
    });
  });
});
