import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigate, type NavigateFunction } from 'react-router';
import { LocalStore } from '../../state/LocalStore';
import { useAppLocation } from '../routing/useRouterProps';
import { matchRoute } from '../routing/matchRoute';
import { AuthComponent, type GuardProps } from './AuthComponent';

let navigate: NavigateFunction;

function Guarded({ authAction }: { authAction: (props: GuardProps) => void }) {
  const { location, history } = useAppLocation();
  navigate = useNavigate();
  return (
    <AuthComponent
      match={matchRoute('/', location.pathname)!}
      location={location}
      history={history}
      authAction={authAction}
      authComponent={({ location: pageLocation }) => (
        <p data-testid="page">
          {pageLocation.pathname} token={pageLocation.query.token}
        </p>
      )}
      authLocation={{ query: { token: 'start' } }}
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
    act(() => navigate('/consent'));
    expect(screen.getByTestId('path')).toHaveTextContent('/consent');
    expect(authAction).toHaveBeenCalledTimes(2);
    expect(authAction.mock.calls[1][0].location.pathname).toBe('/consent');
  });

  it('shows the page with the start query in its location', () => {
    mount('/contact-us');
    expect(screen.getByTestId('page')).toHaveTextContent('/contact-us token=start');
  });

  it('denies every right when the stored record cannot be read', () => {
    window.localStorage.setItem('userPermissions', '{not json');
    mount('/rider/5/ridelist/scheduled');
    expect(screen.getByTestId('path')).toHaveTextContent('/unauthorized');
  });
});
