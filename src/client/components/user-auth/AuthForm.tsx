/*
 * Renders one form in three variants, login, forgot password and reset password, chosen from the
 * path. On the first two the address goes through checkForSso before anything else, and the answer
 * is stored as requirements, which decide whether the password appears, single sign-on is offered
 * or the browser is sent away. Submitting then calls the action of the current page, and its
 * callbacks write the message, the busy flags and the focus requests that the next render uses.
 * The state lives in AuthForm itself, so it survives a change of path, and an effect clears what
 * belongs to the page just left.
 */
import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type FormEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { LocalStore } from '../../../state/LocalStore';
import type { SsoOrganization } from '../../../state/records';
import { moveCaretToEnd } from '../../screen/screenHelpers';
import { InputField } from '../common/InputField';
import type { AppLocation } from '../../routing/types';
import {
  loginModeFor,
  NO_LOGIN_MODE,
  offersSso,
  showsPassword,
  ssoOrganizations,
  ssoStartFailure,
  usesSsoPage,
  type LoginRequirements,
  type SsoCheckAnswer,
} from './loginModes';
import { PasswordInput } from './PasswordInput';

/**
 * These values also serve as keys: they pick the button labels and identify the form element.
 */
type Page = '/login' | '/forgot-password' | '/reset-password';

/**
 * Listed when the rules answer has no password_validators. The rules are display only: the form
 * itself checks that both passwords are filled in and equal, and the server judges the rest.
 */
const DEFAULT_PASSWORD_RULES = ['Must contain at least 1 number', 'Minimum 8 characters in length'];
export const LOGIN_PROFILE_ERROR =
  'Something went wrong when attempting to log in. If problem persists, please contact us for assistance.';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please log in again.';

type Callback<T> = (value: T) => void;

/**
 * Requests report through callbacks, not promises. The form stays busy until one of them runs, so
 * an implementation has to call ok or err for each request, or the button remains disabled.
 * redirectSso has no ok because a successful start leaves the page.
 */
export interface AuthActions {
  checkForSso(email: string, ok: Callback<SsoCheckAnswer>, err: Callback<unknown>): void;
  redirectSso(organization: string | number, err?: Callback<unknown>): void;
  setSsoEnabledOrgs(organizations: SsoOrganization[]): void;
  loginUser(
    record: { email: string; password: string },
    ok: Callback<{ token?: string }>,
    err: Callback<unknown>,
  ): void;
  purgeState(): void;
  fetchUserProfile(initial?: boolean): void;
  updateUserPassword(
    record: { email: string },
    ok: Callback<{ detail?: string }>,
    err?: Callback<unknown>,
  ): void;
  getPasswordRules(
    token: string,
    ok: Callback<{ isvalid?: boolean; password_validators?: string[] }>,
    err?: Callback<unknown>,
  ): void;
  resetUserPassword(
    record: { password: string; token: string },
    ok: Callback<{ detail?: string; isvalid?: boolean }>,
    err: Callback<unknown>,
  ): void;
  updateRoute(path?: string): void;
}

export interface AuthFormProps {
  actions: AuthActions;
  location: AppLocation;
  /**
   * Selects a notice of the lowest priority: a message from an action or the ended session hides
   * it.
   */
  expiredResetToken?: boolean;
  handleExpiredResetToken(): void;
  /**
   * Click handler for the links that name their target in data-route.
   */
  goToRoute(event: MouseEvent<HTMLElement>): void;
  loginProfileError?: boolean;
  /** The server stopped taking the last login; the login page asks for a new one. */
  sessionEnded?: boolean;
  /** Told once the form shows the failed login's message. */
  onLoginErrorShown?: () => void;
}

/**
 * Compares without regard to case and treats unknown paths as the login page. "/Forgot-Password/"
 * becomes "/forgot-password", while "/" keeps its slash because the pattern needs a character
 * before it, and so ends as "/login".
 */
function pageOf(pathname: string): Page {
  const path = pathname.toLowerCase().replace(/(.)\/$/, '$1');
  if (path.startsWith('/forgot-password')) return '/forgot-password';
  if (path.startsWith('/reset-password')) return '/reset-password';
  return '/login';
}

/**
 * Prefers the detail of an error object, then a plain string, then a general sentence, so
 * undefined still gives the user something to read.
 */
function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'detail' in error) return String(error.detail);
  if (typeof error === 'string') return error;
  return 'The request could not be completed. Please try again.';
}

/**
 * Flattens the shapes a refused reset can take into one list of lines. For example { password:
 * ['Too short', 'No number'], token: 'Expired' } gives three lines, a plain string gives one, and
 * null or an empty string gives none.
 */
function asList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (value && typeof value === 'object') return Object.values(value).flat().map(String);
  return value ? [String(value)] : [];
}

/** The e-mail, password, forgot and reset forms of the login page. */
export function AuthForm({
  actions,
  location,
  expiredResetToken,
  handleExpiredResetToken,
  goToRoute,
  loginProfileError,
  sessionEnded,
  onLoginErrorShown,
}: AuthFormProps) {
  const page = pageOf(location.pathname);
  const onReset = page === '/reset-password';
  const onForgot = page === '/forgot-password';
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordNew, setPasswordNew] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  // The reset page has no e-mail field to deliver a verdict, so it starts as valid. Otherwise the
  // submit button would stay disabled there.
  const [emailValid, setEmailValid] = useState(onReset);
  const token = location.query?.token ?? '';
  // At most one flag is on at a time. All flags off means that the current address has not been
  // checked yet.
  const [requirements, setRequirements] = useState<LoginRequirements>(NO_LOGIN_MODE);
  const [passwordRules, setPasswordRules] = useState<string[]>([]);
  const [passwordError, setPasswordError] = useState<string[]>([]);
  const [message, setMessage] = useState('');
  // This flag and the two below mark separate waits. Any one of them disables the submit button,
  // and together they choose its busy label.
  const [submitting, setSubmitting] = useState(false);
  const [checkingSso, setCheckingSso] = useState(false);
  const [redirecting, setRedirecting] = useState(false);
  const [lockedOutMessage, setLockedOut] = useState(false);
  const [passwordExpired, setPasswordExpired] = useState(false);
  const passwordRef = useRef<HTMLInputElement>(null);
  const messageRef = useRef<HTMLParagraphElement>(null);
  const formRef = useRef<HTMLFormElement>(null);

  // Entering a page (and every later change of path) sets its mode and loads the reset rules.
  const enterPage = useEffectEvent((page: string) => {
    // The component stays mounted when the path changes, so a message or a lockout from the
    // previous page has to be cleared here.
    setMessage('');
    setLockedOut(false);
    if (page !== '/reset-password') return;
    if (!token) {
      actions.updateRoute('/forgot-password');
      return;
    }
    actions.getPasswordRules(
      token,
      (answer) => {
        // Only an explicit false counts as expired. An answer without isvalid still shows its
        // rules.
        if (answer.isvalid === false) handleExpiredResetToken();
        else setPasswordRules(answer.password_validators ?? DEFAULT_PASSWORD_RULES);
      },
      () => setPasswordRules([]),
    );
  });
  // The effect depends on the page alone. enterPage is an effect event, so it reads the current
  // token and actions without new ones starting the request again.
  useEffect(() => enterPage(page), [page]);

  // The profile, organization or carrier of a login failed, here or after the frame took over.
  const reportShown = useEffectEvent(() => onLoginErrorShown?.());
  useEffect(() => {
    if (!loginProfileError) return;
    setMessage(LOGIN_PROFILE_ERROR);
    // A successful login leaves submitting on while the profile loads, so a failure at that later
    // stage has to release the button here.
    setSubmitting(false);
    reportShown();
  }, [loginProfileError]);

  const passwordShown = showsPassword(requirements) || onReset;

  // The password input takes the focus once the check has shown it (a hidden input cannot).
  const [focusPassword, setFocusPassword] = useState(false);
  // The focus is requested through state because the input is still hidden when the answer
  // arrives. The effect runs after the render that shows it, and clearing the flag lets a later
  // request work again.
  useEffect(() => {
    if (!focusPassword || !passwordShown) return;
    setFocusPassword(false);
    passwordRef.current?.focus();
  }, [focusPassword, passwordShown]);

  // A locked account's inputs are disabled: its message takes the focus the busy button gave up.
  const [focusMessage, setFocusMessage] = useState(false);
  // Waiting for the render matters here too, since the message text is set in the same update. The
  // paragraph accepts this focus through its tabIndex of -1.
  useEffect(() => {
    if (!focusMessage) return;
    setFocusMessage(false);
    messageRef.current?.focus();
  }, [focusMessage]);

  const lastChecked = useRef<string | null>(null);
  const checkEmail = () => {
    // Refuses an address without a valid verdict, the reset page, which has no address, and a
    // second request while one is still out.
    if (!emailValid || onReset || checkingSso) return;
    // Moving on to the password leaves the e-mail field: no second check of the same answer.
    if (lastChecked.current === email && Object.values(requirements).some(Boolean)) return;
    // Stored before the request, so the blur caused by moving the focus later finds the same
    // address. Editing the field clears the requirements, so an address typed again is checked
    // again.
    lastChecked.current = email;
    setCheckingSso(true);
    actions.checkForSso(
      email,
      (answer) => {
        setCheckingSso(false);
        const mode = loginModeFor(answer);
        // Starts from all flags off, so the previous address's mode cannot linger beside the new
        // one.
        setRequirements({ ...NO_LOGIN_MODE, [mode]: true });
        // The tiles are always the last checked address's; a password address has none.
        actions.setSsoEnabledOrgs(usesSsoPage(mode) ? ssoOrganizations(answer) : []);
        if (mode === 'autoRedirect') {
          // Keeps the button busy while the browser is on its way out. With sso_orgs [7] the
          // sign-on starts for organization 7, and only a failure comes back to this code.
          setRedirecting(true);
          actions.redirectSso(answer.sso_orgs?.[0] as string | number, (error) => {
            // The browser stays: give the form back, so another address can log in.
            setRedirecting(false);
            setMessage(ssoStartFailure(error));
          });
        } else if (mode === 'autoRedirectLogos') {
          // Single sign-on alone, at one of several organizations: the tiles choose.
          actions.updateRoute('/single-sign-on');
        } else if (answer.password_required) {
          setFocusPassword(true);
        }
      },
      () => {
        // A failed check falls back to the password, so trouble with the single sign-on lookup
        // does not keep people from logging in.
        setCheckingSso(false);
        setRequirements({ ...NO_LOGIN_MODE, password: true });
      },
    );
  };

  // Every new verdict on the address hides the password until the address is checked again.
  const onEmailValidation = (valid: boolean) => {
    setEmailValid(valid);
    setRequirements(NO_LOGIN_MODE);
  };

  // Takes the credentials as arguments because state set just before the call is not visible until
  // the next render. On success submitting stays on, and the button remains busy until the form is
  // replaced or a profile error arrives.
  const logIn = (credentials: { email: string; password: string }) => {
    setSubmitting(true);
    actions.loginUser(
      credentials,
      (answer) => {
        // The token and the login mark are stored first, then the old state is purged, and the new
        // profile is requested last, so the purge comes before the profile is asked for.
        LocalStore.set('token', answer.token);
        LocalStore.set('loggedIn', true);
        actions.purgeState();
        actions.fetchUserProfile(true);
      },
      (failure) => {
        // A refused login answers with these fields.
        const error = failure as { detail?: string; password_expired?: boolean } | undefined;
        const detail = error?.detail ?? '';
        // The lockout is recognized by the wording of the answer. "Please try again in 15 minutes"
        // matches in any letter case, "Unable to log in with provided credentials." does not.
        // Changing that text on the server changes this behavior.
        const locked = /please try again in/i.test(detail);
        // A failure that is a plain string has no detail, so errorText supplies the string itself,
        // or the general sentence when there is no failure value at all.
        setMessage(detail || errorText(error));
        setPasswordExpired(Boolean(error?.password_expired));
        setLockedOut(locked);
        setSubmitting(false);
        // The button was disabled while sending, which dropped the focus to the page.
        if (locked) setFocusMessage(true);
        else setFocusPassword(true);
      },
    );
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (page === '/login') {
      const typedEmail =
        (document.getElementById('user-email') as HTMLInputElement | null)?.value ?? '';
      const typedPassword = passwordRef.current?.value ?? '';
      // Browsers can fill in fields without change events, which leaves the state empty while the
      // inputs hold text. In that case the values are read from the inputs, copied into the state
      // so that the next render keeps them, and passed on directly.
      if ((!email || !password) && typedEmail && typedPassword) {
        setEmail(typedEmail);
        setPassword(typedPassword);
        logIn({ email: typedEmail, password: typedPassword });
      } else if (emailValid) {
        logIn({ email, password });
      }
    } else if (onForgot) {
      if (!emailValid) return;
      setSubmitting(true);
      // Spaces around the address are removed for the request alone; the field keeps what was
      // typed. Both callbacks release the button, so the mail can be requested again.
      actions.updateUserPassword(
        { email: email.trim() },
        (answer) => {
          setMessage(answer.detail ?? '');
          setSubmitting(false);
        },
        (error) => {
          setMessage(errorText(error));
          setSubmitting(false);
        },
      );
    } else {
      setSubmitting(true);
      actions.resetUserPassword(
        { password: passwordNew, token },
        (answer) => {
          setMessage(answer.detail ?? '');
          setSubmitting(false);
          // Objections from an earlier attempt would otherwise stay on screen beside the new
          // message.
          setPasswordError([]);
          // An answer without isvalid keeps the user on this page with its message.
          if (answer.isvalid) actions.updateRoute('/login');
        },
        (error) => {
          // Reset failures go into their own list and not into the message, since one answer can
          // carry several objections.
          setPasswordError(asList(error));
          setSubmitting(false);
        },
      );
    }
  };

  const busy = checkingSso || redirecting || submitting;
  // The order sets the priority: a running check is named before a redirect, and a redirect before
  // a submission.
  const busyLabel = checkingSso
    ? 'Validating Email'
    : redirecting
      ? 'Redirecting'
      : submitting
        ? { '/login': 'Logging In', '/forgot-password': 'Sending', '/reset-password': 'Saving' }[
            page
          ]
        : '';
  const label = {
    '/login': 'Log In',
    '/forgot-password': 'Send me a verification email',
    '/reset-password': 'Reset password',
  }[page];
  // True while either field is empty or the two differ, for example Secret123 against Secret12. It
  // is false on the other pages, where these fields play no part.
  const resetIncomplete =
    onReset && (!passwordNew || !passwordConfirm || passwordNew !== passwordConfirm);
  // The forgot page is excused from the first condition because it sends no password, but it still
  // needs a valid address.
  const disabled =
    (!passwordShown && !onForgot) || !emailValid || lockedOutMessage || busy || resetIncomplete;
  // Before the address is checked, the login page shows the arrow in place of this button. The
  // button appears during a check or redirect even without a password, so the spinner has a place
  // to be shown.
  const showButton =
    passwordShown ||
    redirecting ||
    checkingSso ||
    onReset ||
    (onForgot && showsPassword(requirements));
  const showArrow = !passwordShown && !onForgot;
  const shared = { disabled: lockedOutMessage, autoComplete: 'off', className: 'input-new-style' };

  // The first text that is not empty wins: an action's message, then the ended session on the
  // login page, then the expired link. A failed login therefore replaces the session notice.
  const displayedMessage =
    message ||
    (sessionEnded && page === '/login' ? SESSION_ENDED_MESSAGE : null) ||
    (expiredResetToken ? (
      <>
        Your reset password link has expired.
        <br />
        Please enter your email above to receive a new link.
      </>
    ) : null);

  // The key remounts the form's elements when the page changes, which resets a password left
  // visible and lets autoFocus work again. With noValidate the browser's own checks do not block
  // the submit event.
  return (
    <form key={page} ref={formRef} className="auth-form" onSubmit={onSubmit} noValidate>
      {!onReset && (
        <div className={`email-input${showArrow ? ' arrow' : ''}`}>
          <InputField
            type="email"
            id="user-email"
            name="email"
            label="Email Address"
            newStyle
            hideIcon
            autofill
            className={showArrow ? 'arrow' : undefined}
            placeholder={onForgot ? 'Enter your email address' : 'Email Address'}
            // First in the tab order by its place in the markup, not by a positive tab index.
            tabIndex={0}
            value={email}
            disabled={lockedOutMessage}
            autoFocus
            onFocus={moveCaretToEnd}
            onChange={(event) => setEmail(String(event.target.value))}
            data-onInputValidation={onEmailValidation}
            onBlur={checkEmail}
            onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
              if (event.key !== 'Enter') return;
              // Stops the browser's own submission on Enter, so the address check or the guarded
              // submit below decides what happens.
              event.preventDefault();
              // The address is checked first on every page: a single-sign-on address goes there.
              if (passwordShown) {
                // requestSubmit fires the submit event and so runs onSubmit. It does not look at
                // the button's disabled state, hence the test here.
                if (!disabled) formRef.current?.requestSubmit();
              } else checkEmail();
            }}
          />
          {showArrow && (
            <button
              type="button"
              className={`email-arrow bypass-read-only${email ? '' : ' disabled'}`}
              aria-label="Continue"
              aria-disabled={!email}
              onClick={checkEmail}
            >
              <i className="fa fa-arrow-circle-right" aria-hidden="true" />
            </button>
          )}
        </div>
      )}
      <PasswordInput
        label={onReset ? 'new' : ''}
        verb={onReset ? 'enter' : undefined}
        resetPassword={onReset}
        hideField={!passwordShown}
        goToRoute={goToRoute}
        inputProps={{
          ...shared,
          ref: passwordRef,
          value: onReset ? passwordNew : password,
          // The first password field serves two pages, so the setter has to follow the same choice
          // as the value above it.
          onChange: (event) => (onReset ? setPasswordNew : setPassword)(event.target.value),
        }}
      />
      {onReset && (
        <>
          <PasswordInput
            label="confirm"
            resetPassword
            inputProps={{
              ...shared,
              value: passwordConfirm,
              onChange: (event) => setPasswordConfirm(event.target.value),
            }}
          />
          <ul className="password-rules">
            {passwordRules.map((rule) => (
              <li key={rule}>{rule}</li>
            ))}
            <li>Passwords must match</li>
          </ul>
          {passwordError.length > 0 && (
            <ul className="password-errors" role="alert">
              {passwordError.map((objection) => (
                <li key={objection}>
                  <i className="fa fa-exclamation-circle" aria-hidden="true" /> {objection}
                </li>
              ))}
            </ul>
          )}
        </>
      )}
      {showButton && (
        <button
          id="auth-submit"
          type="submit"
          className="button-primary bypass-read-only"
          disabled={disabled}
        >
          {busy ? (
            <>
              <i className="fa fa-spinner fa-spin" aria-hidden="true" /> {busyLabel}...
            </>
          ) : (
            label
          )}
        </button>
      )}
      {offersSso(requirements) && (
        <div className="sso-option">
          <p>Or log in with</p>
          <button
            type="button"
            className="button-secondary bypass-read-only"
            onClick={() => actions.updateRoute('/single-sign-on')}
          >
            Single Sign On
          </button>
        </div>
      )}
      <p
        id="auth-message"
        ref={messageRef}
        className="auth-message"
        role="status"
        aria-live="polite"
        tabIndex={-1}
      >
        {displayedMessage}
      </p>
      {(lockedOutMessage || passwordExpired) && (
        <a
          className="reset-password-link"
          href="/forgot-password"
          data-route="/forgot-password"
          onClick={goToRoute}
        >
          {lockedOutMessage ? 'For immediate assistance c' : 'C'}lick here to reset your password.
        </a>
      )}
    </form>
  );
}
