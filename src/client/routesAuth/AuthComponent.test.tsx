/*
 * Mounts the real guard in a memory router and checks where the visitor lands, which page is drawn
 * and which requests that page sends. Guarded supplies the props a route row would supply,
 * CurrentPath prints the address, and the module-level navigate lets a test move while the guard
 * stays mounted. Rights come from local storage, so they have to be set before the guard mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, useLocation, useNavigate, type NavigateFunction } from 'react-router';
import { LocalStore } from '../../state/LocalStore';
import { useAppLocation } from '../routing/useRouterProps';
import { matchRoute } from '../routing/matchRoute';
import { loginRequirement, needsLogin } from '../routing/routeActions';
import type { RoutedProps } from '../routing/types';
import { AuthComponent, type GuardProps } from './AuthComponent';

let navigate: NavigateFunction;

function StartQueryPage({ location }: RoutedProps) {
  return (
    <p data-testid="page">
      {location.pathname} token={location.query.token}
    </p>
  );
}

/**
 * Spread last, a test's props replace the defaults, StartQueryPage among them. Each draw also
 * stores the router's navigate function for use outside React.
 */
function Guarded(props: Pick<GuardProps, 'authAction' | 'leavesPage' | 'authComponent'>) {
  const { location, history } = useAppLocation();
  navigate = useNavigate();
  return (
    <AuthComponent
      match={matchRoute('/', location.pathname)!}
      location={location}
      history={history}
      authComponent={StartQueryPage}
      authLocation={{ query: { token: 'start' } }}
      {...props}
    />
  );
}

function CurrentPath() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function mount(path: string, authAction = vi.fn()) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Guarded authAction={authAction} />
      <CurrentPath />
    </MemoryRouter>,
  );
  return authAction;
}

describe('AuthComponent', () => {
  beforeEach(() => {
    LocalStore.set('loggedIn', true);
    LocalStore.set('userPermissions', { user_type: 'R', org_pk: 1, defaultPage: '/' });
  });

  it('sends a read-only user away from the consent page', () => {
    mount('/consent');
    expect(screen.getByTestId('path')).toHaveTextContent('/unauthorized');
  });

  it('checks rights once per entry but runs the route action on every move', () => {
    const authAction = mount('/rider/5/ridelist/scheduled');
    expect(screen.getByTestId('path')).toHaveTextContent('/rider/5/ridelist/scheduled');
    // Type R is barred from /consent, so staying there shows that the rights check did not run a
    // second time.
    act(() => navigate('/consent'));
    expect(screen.getByTestId('path')).toHaveTextContent('/consent');
    expect(authAction).toHaveBeenCalledTimes(2);
    // The action gets the props of the latest draw, not those from the mount.
    expect(authAction.mock.calls[1][0].location.pathname).toBe('/consent');
  });

  it('shows the page with the start query in its location', () => {
    mount('/contact-us');
    expect(screen.getByTestId('page')).toHaveTextContent('/contact-us token=start');
  });

  it('denies every right when the stored record cannot be read', () => {
    // Written past LocalStore so that the text is not valid JSON. readPermissions then gives null,
    // which grants nothing; an absent record would give an empty one and let the visitor stay.
    window.localStorage.setItem('userPermissions', '{not json');
    mount('/rider/5/ridelist/scheduled');
    expect(screen.getByTestId('path')).toHaveTextContent('/unauthorized');
  });
});

// A page that sends its own request as soon as it mounts, as the real pages do.
const sent: string[] = [];
function RequestingPage({ location }: RoutedProps) {
  // React runs a child's effects before its parent's, so a page drawn along with the guard would
  // record its request before the guard's own effect could redirect.
  useEffect(() => {
    sent.push(`GET ${location.pathname}`);
  }, [location.pathname]);
  return <p data-testid="requesting-page">{location.pathname}</p>;
}

describe('AuthComponent decides before the page mounts', () => {
  beforeEach(() => {
    // Emptied in place, since RequestingPage keeps pushing to this same array.
    sent.length = 0;
  });

  const mountFrame = (path: string) =>
    render(
      <MemoryRouter initialEntries={[path]}>
        <Guarded
          authAction={loginRequirement}
          leavesPage={needsLogin}
          authComponent={RequestingPage}
        />
        <CurrentPath />
      </MemoryRouter>,
    );

  it.each([
    ['a visitor without login', null, '/rider/5/ridelist/scheduled', '/login'],
    [
      'a read-only user on the consent page',
      { user_type: 'R', org_pk: 1 },
      '/consent',
      '/unauthorized',
    ],
    [
      'a carrier user on an organization page',
      { carrier_pk: 4 },
      '/administration/users',
      '/unauthorized',
    ],
    [
      'a bare rider address',
      { user_type: 'RW', org_pk: 1 },
      '/rider/12',
      '/rider/12/ridelist/scheduled',
    ],
  ])('%s: the page never mounts at the path it leaves', (_who, permissions, path, landing) => {
    if (permissions) {
      LocalStore.set('loggedIn', true);
      LocalStore.set('userPermissions', { ...permissions, defaultPage: '/' });
    } else LocalStore.clearAll();
    mountFrame(path);
    expect(screen.getByTestId('path')).toHaveTextContent(landing);
    expect(sent).not.toContain(`GET ${path}`);
    // The guard in this test draws the page at the address it lands on, so the landing page's own
    // request is expected: opening /rider/12 leaves exactly one entry, GET
    // /rider/12/ridelist/scheduled.
    if (landing !== '/login') expect(sent).toEqual([`GET ${landing}`]);
  });

  it('a visitor whose login went while the guard stays up is sent on before the page mounts', () => {
    LocalStore.set('loggedIn', true);
    LocalStore.set('userPermissions', { user_type: 'RW', org_pk: 1, defaultPage: '/' });
    mountFrame('/contact-us');
    expect(sent).toEqual(['GET /contact-us']);
    // The rights check has already run for this mount without a redirect, so only leavesPage can
    // hold the page back on the next move.
    LocalStore.clearAll();
    act(() => navigate('/rider/5/ridelist/scheduled'));
    expect(screen.getByTestId('path')).toHaveTextContent('/login');
    expect(sent).toEqual(['GET /contact-us']);
  });
});
