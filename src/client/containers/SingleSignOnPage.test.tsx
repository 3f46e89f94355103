/*
 * Runs the whole app from the login page to the choice of organization and on to the start of a
 * sign-on. The tests type an address the mock server knows, follow the route to the tiles, and
 * check focus, waiting state, messages and the browser's path. The move to the identity provider
 * is replaced by a spy where a test gets that far.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { page } from '../../api/actions';
import { apiUrl } from '../../mocks/api';
import { server } from '../../mocks/node';
import { DEMO_EMAIL_DOMAIN } from '../../mocks/settings';
import { configureAppStore } from '../../state/store';
import { AppRoot, createAppHistory } from '../AppRoot';

/**
 * The address is set before the history is created, so the app starts on that path. A new store
 * means that no organizations are known yet.
 */
function openAt(path: string) {
  window.history.replaceState(null, '', path);
  const store = configureAppStore();
  render(<AppRoot store={store} history={createAppHistory()} />);
  return store;
}

async function checkAddress(local: string) {
  const email = await screen.findByLabelText('Email Address');
  await userEvent.type(email, `${local}@${DEMO_EMAIL_DOMAIN}{Enter}`);
}

/**
 * Matches the tiles by organization name, and a chosen tile changes its text, so tests fetch the
 * tiles first and keep the elements.
 */
const tiles = () => screen.findAllByRole('button', { name: /Meridian|Harborview/ });

afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('the single-sign-on page', () => {
  it('takes a logos-only address from its e-mail to its two organizations', async () => {
    openAt('/login');
    await checkAddress('sso.orgs');
    expect(await screen.findByRole('heading', { name: 'Choose your organization' })).toBeVisible();
    expect(window.location.pathname).toBe('/single-sign-on');
    expect((await tiles()).map((tile) => tile.textContent)).toEqual([
      'Meridian Community Health',
      'Harborview Family Clinic',
    ]);
  });

  it('starts the chosen organization’s sign-on from the keyboard, every tile waiting', async () => {
    // Keeps the test on its page; the address that would have been opened is checked below.
    const assign = vi.spyOn(page, 'assign').mockImplementation(() => undefined);
    const asked: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/sso/saml/')) asked.push(url.searchParams.get('provider'));
    });
    openAt('/login');
    await checkAddress('sso.orgs');
    const [meridian, harborview] = await tiles();
    meridian.focus();
    await userEvent.tab();
    // One Tab leads from the first tile straight to the second, so the tiles follow each other in
    // the focus order.
    expect(harborview).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(harborview).toHaveTextContent('Redirecting...');
    expect(meridian).toBeDisabled();
    await waitFor(() => expect(assign).toHaveBeenCalledWith(expect.stringMatching(/\/\?token=/)));
    // A single entry shows that one key press starts one sign-on, and for the focused tile's
    // provider.
    expect(asked).toEqual(['2']);
  });

  it('gives the tiles back with the server’s message when the sign-on cannot start', async () => {
    // Makes the start fail, which is the one case where the page takes its waiting state back.
    server.use(
      http.get(apiUrl('sso/saml/'), () =>
        HttpResponse.json({ detail: 'The identity provider is unavailable.' }, { status: 400 }),
      ),
    );
    openAt('/login');
    await checkAddress('sso.password');
    // This address does not go straight to the tiles; they come after a click on the login page's
    // button.
    await userEvent.click(await screen.findByRole('button', { name: 'Single Sign On' }));
    const [meridian] = await tiles();
    await userEvent.click(meridian);
    expect(await screen.findByText('The identity provider is unavailable.')).toBeVisible();
    expect(meridian).toBeEnabled();
    expect(meridian).not.toHaveTextContent('Redirecting');
  });

  it('sends a fresh load, with no address checked, to the login page', async () => {
    // The new store holds no organizations, so the page has nothing to offer and redirects.
    openAt('/single-sign-on');
    expect(await screen.findByLabelText('Email Address')).toBeVisible();
    expect(window.location.pathname).toBe('/login');
  });

  it('leads back to the login page for another address', async () => {
    openAt('/login');
    await checkAddress('sso.orgs');
    await userEvent.click(
      await screen.findByRole('link', { name: 'Use a different email address' }),
    );
    expect(await screen.findByLabelText('Email Address')).toBeVisible();
    expect(window.location.pathname).toBe('/login');
  });
});
