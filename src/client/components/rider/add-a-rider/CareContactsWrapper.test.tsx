/*
 * Renders the care contacts section with stubbed actions and checks how the consent switch and the
 * opted-out card behave. Each consent test runs on fake timers: it clicks the switch, moves the
 * clock forward by hand and then looks at the screen. The patch stub answers synchronously through
 * its success or error callback, so the result is on screen as soon as the timer has fired.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  CareContacts,
  CONSENT_DELAY_MS,
  CONSENT_TEXT,
  type CareContactsProps,
} from './CareContactsWrapper';

/**
 * The 'refused' mode calls the third argument with a detail object and status 409, the 'ok' mode
 * calls the second with an empty object. The overrides are spread last and so replace any default
 * prop.
 */
function setup(overrides: Partial<CareContactsProps> = {}, patch: 'ok' | 'refused' = 'ok') {
  const actions = {
    patchRider: vi.fn(
      (_body: object, ok?: (a: unknown) => void, fail?: (e: unknown, s?: number) => void) =>
        patch === 'ok' ? ok?.({}) : fail?.({ detail: 'Rider is locked by another user' }, 409),
    ),
    displayErrorModal: vi.fn(),
  };
  const noop = vi.fn();
  const props = {
    actions,
    contactArr: [{ key: 1, first_name: 'Bo' }],
    contacts: 1,
    showConsent: true,
    editForm: false,
    addResource: noop,
    onInputChange: noop,
    handleToggle: noop,
    handleToggleAll: noop,
    handleRemove: noop,
    handleDelete: noop,
    cancelDelete: noop,
    currentRiderData: { id: 501, carecontact_accept: false },
    ...overrides,
  } as unknown as CareContactsProps;
  render(<CareContacts {...props} />);
  return { actions };
}

describe('CareContacts consent switch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('add page: shows the contacts 240 ms after the switch, sending nothing', () => {
    const { actions } = setup();
    expect(screen.getByText(CONSENT_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add a Contact' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch', { name: 'Care contact consent' }));
    // At 239 ms the timer is still pending, and the single millisecond added below fires it.
    // Wrapping the clock in act lets React apply the state set by the timer before the next query.
    act(() => vi.advanceTimersByTime(CONSENT_DELAY_MS - 1));
    expect(screen.queryByText('Care Contact 1')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Care Contact 1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Another Contact' })).toBeInTheDocument();
    expect(screen.queryByText(CONSENT_TEXT)).not.toBeInTheDocument();
    expect(actions.patchRider).not.toHaveBeenCalled();
  });

  it('edit screen: patches the consent and shows the contacts once it succeeded', () => {
    // An empty contact list makes the button read 'Add a Contact' after the consent, while before
    // it the edit screen has no add button at all.
    const { actions } = setup({ editForm: true, contactArr: [], contacts: 0 });
    expect(screen.queryByRole('button', { name: /Add a Contact/ })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch'));
    act(() => vi.advanceTimersByTime(CONSENT_DELAY_MS));
    expect(actions.patchRider).toHaveBeenCalledWith(
      { id: 501, carecontact_accept: true },
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByRole('button', { name: 'Add a Contact' })).toBeInTheDocument();
  });

  it('edit screen: a refused patch turns the switch back and shows the error', () => {
    const { actions } = setup({ editForm: true }, 'refused');
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    act(() => vi.advanceTimersByTime(CONSENT_DELAY_MS));
    expect(actions.displayErrorModal).toHaveBeenCalledWith('Rider is locked by another user', 409);
    // The click had turned the switch on at once, so an unchecked switch shows that the error
    // callback reversed it.
    expect(screen.getByRole('switch')).not.toBeChecked();
    // The default props hold one contact, so its absence proves that the consent was not taken,
    // not that the list is empty.
    expect(screen.queryByText('Care Contact 1')).not.toBeInTheDocument();
    expect(screen.getByText(CONSENT_TEXT)).toBeInTheDocument();
  });
});

describe('CareContacts opted-out card', () => {
  it('is folded at first on the edit screen and opens and closes by its own toggle', () => {
    // A stored consent on the edit screen opens the section on the first render, so this test
    // needs neither a click on the switch nor fake timers.
    setup({
      editForm: true,
      currentRiderData: { id: 501, carecontact_accept: true },
      optedOut: ({ expandLocked, expandSection }) => (
        <button type="button" aria-expanded={expandLocked} onClick={expandSection}>
          Care Contacts - Opted Out
        </button>
      ),
    });
    const fold = screen.getByRole('button', { name: 'Care Contacts - Opted Out' });
    expect(fold).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(fold);
    expect(fold).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(fold);
    expect(fold).toHaveAttribute('aria-expanded', 'false');
  });
});
