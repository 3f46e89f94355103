/*
 * Checks the not-found page with a real store and an in-memory router, and the not-authorized body
 * with a stub action. `show` renders the page beside `Where`, which prints the current path, so a
 * test can follow navigation; `pieces` counts the parts of the chrome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shell } from '../../platform/shell';
import { configureAppStore } from '../../state';
import { LocalStore } from '../../state/LocalStore';
import { loggedInActions } from '../../test/loggedInActions';
import PageNotFoundContainer from './PageNotFoundContainer';
import { PageNotAuthorized } from './PageNotAuthorizedContainer';

/**
 * Sits inside the same router as the page, so its text changes with each navigation.
 */
function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function show(store: ReturnType<typeof configureAppStore>, path = '/contact-us/x') {
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <PageNotFoundContainer />
        <Where />
      </MemoryRouter>
    </Provider>,
  );
}

/**
 * Counts rather than mere presence, so a part drawn twice fails the comparison too.
 */
const pieces = () => ({
  header: document.querySelectorAll('header.header').length,
  nav: document.querySelectorAll('nav[aria-label="Main"]').length,
  banners: document.querySelectorAll('.message-holder').length,
  body: document.querySelectorAll('.page-404').length,
  footer: document.querySelectorAll('footer#footer').length,
});

// The class sits on `document.body`, outside the rendered container, so unmounting does not take
// it away and it would reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.classList.remove('loggedIn');
});

describe('the not-found page', () => {
  it('shows a visitor only the header, the body and the footer, and leads to the login', async () => {
    const store = configureAppStore();
    show(store);
    expect(pieces()).toEqual({ header: 1, nav: 0, banners: 0, body: 1, footer: 1 });
    expect(document.body).not.toHaveClass('loggedIn');
    fireEvent.click(screen.getByRole('link', { name: 'Go to the login page' }));
    await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent('/login'));
  });

  it('waits for a logged-in user’s profile, asked for once, then draws the whole chrome', async () => {
    const { store } = await loggedInActions();
    LocalStore.set('loggedIn', true);
    const requests: string[] = [];
    const { server } = await import('../../mocks/node');
    // Listens at the mock server, so a request counts no matter which part of the page sends it.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/accounts/profile/')) requests.push('profile');
    });
    const { container } = show(store);
    // Before the profile arrives the page is a bare `div` without children.
    expect(container.firstElementChild?.childElementCount ?? 0).toBe(0);
    await waitFor(() =>
      expect(pieces()).toEqual({ header: 1, nav: 1, banners: 1, body: 1, footer: 1 }),
    );
    expect(requests).toEqual(['profile']);
    expect(document.body).toHaveClass('loggedIn');
    // The mock server is shared, so a listener left behind would go on recording in later tests.
    server.events.removeAllListeners();
  });

  it('moves on to the default page in the phone shell, once the profile has come', async () => {
    const { store, actions } = await loggedInActions();
    LocalStore.set('loggedIn', true);
    // The profile has to be in the store before rendering, because the page reads `defaultPage`
    // for the phone redirect once, on mounting.
    actions.fetchUserProfile(false, true);
    await waitFor(() => expect(store.getState().app.defaultPage).toBe('/'));
    vi.spyOn(shell, 'isPhone').mockReturnValue(true);
    show(store, '/nothing-here');
    // A pattern for the whole text is needed: the plain string "/" would match any path,
    // "/nothing-here" included.
    await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent(/^\/$/));
  });

  it('hands a footer link to the router once', async () => {
    const store = configureAppStore();
    const pushed: string[] = [];
    // Records the path only when it differs from the last one, so redraws on the same path add
    // nothing.
    function Log() {
      const path = useLocation().pathname;
      if (pushed.at(-1) !== path) pushed.push(path);
      return null;
    }
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/privacy-policy/x']}>
          <PageNotFoundContainer />
          <Log />
        </MemoryRouter>
      </Provider>,
    );
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' })));
    await waitFor(() => expect(pushed).toEqual(['/privacy-policy/x', '/privacy-policy']));
    // The waiting route must be used up as well, or it could be followed again.
    expect(store.getState().app.nextRoute).toBeFalsy();
  });
});

describe('the not-authorized page', () => {
  // Each row gives the default page and the expected arguments. Without a default page the action
  // is still called once, with undefined and not with "/".
  it.each([
    ['/analytics/graphs', ['/analytics/graphs']],
    [undefined, [undefined]],
  ])('"Back to homepage" asks for the default page %s', (defaultPage, calls) => {
    const updateRoute = vi.fn();
    render(<PageNotAuthorized actions={{ updateRoute }} defaultPage={defaultPage} />);
    expect(
      screen.getByRole('heading', { name: 'Sorry, you are not authenticated to see this page.' }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Back to homepage' }));
    expect(updateRoute.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});
