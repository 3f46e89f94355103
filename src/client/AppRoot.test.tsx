import { render, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { useLocation } from 'react-router';
import { configureAppStore, type RootState } from '../state/store';
import { AppRoot, createAppHistory } from './AppRoot';

vi.mock('./routes', () => ({
  getRoutes: () => <Probe />,
}));

function Probe() {
  const language = useSelector((s: RootState) => s.app.language);
  const location = useLocation();
  return (
    <p>
      {language} at {location.pathname}
    </p>
  );
}

describe('AppRoot', () => {
  it('gives the routes the store and the browser history', async () => {
    // The address must be set before createAppHistory runs, since the history takes its starting
    // location from the window.
    window.history.replaceState(null, '', '/rider/5');
    const store = configureAppStore();
    render(<AppRoot store={store} history={createAppHistory()} />);
    expect(await screen.findByText('EN at /rider/5')).toBeInTheDocument();
  });
});
