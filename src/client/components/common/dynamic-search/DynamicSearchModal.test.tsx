/*
 * Checks the add forms through what a user sees and through the details they report, then checks
 * the preset functions that accept those details and build the posted data. The form tests render
 * through one helper that records the onUpdate calls and reads the latest; the preset tests run
 * tables of cases through plain functions. The recipient-loading test also logs in to the mock
 * server and uses a real store, so its stored token and request listener reach beyond the form
 * itself.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindActionCreators } from 'redux';
import { actions } from '../../../../api/actions';
import { server } from '../../../../mocks/node';
import { DEMO_EMAIL_DOMAIN } from '../../../../mocks/settings';
import { login } from '../../../../mocks/test/client';
import { configureAppStore } from '../../../../state';
import { LocalStore } from '../../../../state/LocalStore';
import {
  DynamicSearchModal,
  type DynamicSearchModalProps,
  type ModalDetails,
} from './DynamicSearchModal';
import {
  appointmentTypePostData,
  appointmentTypeValid,
  costCenterPostData,
  costCenterValid,
} from './presets';

/**
 * The ids aren't in ascending order, so sorting by id can be told apart from keeping this list's
 * order.
 */
const groups = [
  { id: 7, display_name: 'Dialysis' },
  { id: 3, display_name: 'Cardiology' },
  { id: 9, display_name: 'General Medicine' },
];
const user = { cohort: groups };
/**
 * With a single group there is nothing to choose: the forms hide the toggles, and an appointment
 * type is accepted without a group.
 */
const oneGroup = { cohort: [groups[0]] };

/**
 * Renders with the three-group user unless props names another. Because props is spread last, an
 * onUpdate passed there would replace the mock and leave last with nothing to read.
 */
function form(props: DynamicSearchModalProps) {
  const onUpdate = vi.fn<(d: ModalDetails) => void>();
  render(<DynamicSearchModal user={user} onUpdate={onUpdate} {...props} />);
  // Looks up the newest report at each call, so it can be read again after more input; it gives
  // undefined before the first report.
  const last = () => onUpdate.mock.calls[onUpdate.mock.calls.length - 1]?.[0];
  return { onUpdate, last };
}

/**
 * The name becomes a regular expression, so it matches any part of the switch's name, and special
 * characters in it would need escaping.
 */
const toggleNamed = (name: string) => screen.getByRole('switch', { name: new RegExp(name) });
/**
 * Clicks the first expandable head in the document, so it suits only forms that show the group
 * section; the tests open it before they look for a toggle.
 */
const openGroups = () => userEvent.click(document.querySelector<HTMLElement>('.expandable-head')!);

describe('rider groups in the add forms', () => {
  it('toggling 7 and then 3 gives the selection in id order', async () => {
    const { last } = form({ modalType: 'appointment_types' });
    await openGroups();
    await userEvent.click(toggleNamed('Dialysis'));
    await userEvent.click(toggleNamed('Cardiology'));
    // Whole group objects are reported, not bare ids. toEqual also compares the order, so 7 before
    // 3 would fail.
    expect(last().selectedCohorts).toEqual([
      { id: 3, display_name: 'Cardiology' },
      { id: 7, display_name: 'Dialysis' },
    ]);
  });

  it.each(['appointment_types', 'billing'])(
    'Select All with every group selected empties the selection in the %s form',
    async (modalType) => {
      const { last } = form({ modalType, selectedCohorts: groups });
      // The warning is absent before the click and present after it, which ties it to the emptied
      // selection.
      expect(screen.queryByText('Please select at least one rider group.')).toBeNull();
      await openGroups();
      await userEvent.click(screen.getByRole('button', { name: /select all/i }));
      expect(last().selectedCohorts).toEqual([]);
      expect(screen.getByText('Please select at least one rider group.')).toBeInTheDocument();
    },
  );

  // The rider case keeps the helper's three-group user, so there it is the kind of form, not the
  // number of groups, that hides the toggles.
  it.each<[string, DynamicSearchModalProps]>([
    ['a user with one rider group', { modalType: 'clinical', user: oneGroup }],
    ['the rider kind', { modalType: 'rider' }],
    ['a one-group user in the cost-center form', { modalType: 'billing', user: oneGroup }],
  ])('%s sees no rider-group toggles', (_name, props) => {
    form(props);
    expect(screen.queryByText('Associated Rider Groups')).toBeNull();
  });

  it("locks the current rider's groups outside the administration page", async () => {
    // The rider's group is given by id alone, so locking Cardiology (3) but not Dialysis (7) shows
    // that groups are matched by id. Passing no page counts as being outside the administration
    // page.
    form({ modalType: 'clinical', currentRiderData: { cohort: [{ id: 3 }] } });
    await openGroups();
    expect(toggleNamed('Cardiology')).toBeDisabled();
    expect(toggleNamed('Dialysis')).toBeEnabled();
    expect(screen.getByText(/This is the current rider's rider group/)).toBeInTheDocument();
  });
});

describe('the location form', () => {
  it('editing a location with trips on the administration page fixes all but the name', async () => {
    form({
      modalType: 'clinical',
      page: 'admin-portal',
      isUpdating: true,
      isDisabled: true,
      hasTrips: true,
      autoPopName: 'Harbor Clinic',
      autoPopAddress: '120 Tremont St, Boston, MA 02108',
      latLng: { lat: 42.35571, lon: -71.06174 },
      selectedCohorts: [groups[0]],
      currentRiderData: { cohort: [{ id: 3 }] },
    });
    await openGroups();
    // All three groups are locked here, not just the rider's group 3.
    for (const g of groups) expect(toggleNamed(g.display_name)).toBeDisabled();
    expect(screen.queryByRole('button', { name: /select all/i })).toBeNull();
    expect(screen.getByLabelText('Enter a location')).toBeDisabled();
    expect(screen.getByLabelText('Enter Apt/Suite/Building')).toBeDisabled();
    expect(screen.getByLabelText('Enter Location Name')).toBeEnabled();
    expect(
      screen.getByText('This location cannot be edited because there are associated trips.'),
    ).toBeInTheDocument();
  });

  it('typing in the address after a chosen place empties the place and the address parts', async () => {
    const { last } = form({ modalType: 'rider', autoPopName: 'Home' });
    const address = screen.getByLabelText('Enter a location');
    await userEvent.type(address, '120 Tremont');
    // The suggestions arrive asynchronously, hence findByText; the selector narrows the match to
    // the suggestion's main text.
    await userEvent.click(
      await screen.findByText('120 Tremont St', { selector: '.pac-item-query' }),
    );
    // The address parts have to be filled before the next keystroke, or the check that they are
    // emptied would prove nothing.
    await waitFor(() =>
      expect(last().address).toMatchObject({ addr1: '120 Tremont St', zip_code: '02108' }),
    );
    const addressLabel = screen.getByRole('heading', { name: /^Address/ });
    expect(within(addressLabel).getByRole('img', { name: 'Complete' })).toBeInTheDocument();
    // One extra character is enough to drop the chosen place. The address keeps its seven keys,
    // each holding an empty string.
    await userEvent.type(address, 'x');
    expect(last().place).toBe('');
    expect(last().address).toEqual({
      addr1: '',
      city: '',
      county: '',
      state: '',
      zip_code: '',
      lat: '',
      lon: '',
    });
    expect(within(addressLabel).getByRole('img', { name: 'Required' })).toBeInTheDocument();
  });
});

describe('the cost-center form', () => {
  it('loads the recipients without a query and presets "Master" with the next change', async () => {
    LocalStore.set('token', await login(`readwrite@${DEMO_EMAIL_DOMAIN}`));
    const store = configureAppStore();
    const urls: string[] = [];
    // Attached before the form renders, because the request goes out without any user action and
    // would otherwise be missed.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('invoice_contact')) urls.push(request.url);
    });
    const { last } = form({
      modalType: 'billing',
      type: 'billing',
      user: oneGroup,
      actions: bindActionCreators(actions, store.dispatch),
    });
    await waitFor(() => expect(store.getState().app.invoiceContacts.length).toBeGreaterThan(0));
    // Ends the recording before the clicks below, so the count covers the loading alone. This
    // removes every listener on the shared server, not just the one added here.
    server.events.removeAllListeners();
    expect(urls).toHaveLength(1);
    expect(new URL(urls[0]).search).toBe('');
    // Only active recipients are offered.
    await userEvent.click(screen.getByRole('button', { name: 'Show options' }));
    const offered = screen.getAllByRole('option').map((o) => o.textContent);
    expect(offered).toEqual(['Master', 'Dialysis Billing', 'Cardiology Billing', 'Grant Programs']);
    await userEvent.click(screen.getByRole('button', { name: 'Hide options' }));
    await userEvent.type(screen.getByPlaceholderText('Enter new cost center'), 'NEW-1');
    // Only the code was typed; 801 is the preset recipient, reported along with it.
    expect(last().newCostCenter).toEqual({ code: 'NEW-1', invoice_contact: 801 });
  });

  it('reports the chosen recipient by id', async () => {
    const contacts = [
      { id: 801, name: 'Master', status: 'A' },
      { id: 802, name: 'Dialysis Billing', status: 'A' },
    ];
    // The contacts come in as a property and no actions are passed, so the options don't depend on
    // the mock server.
    const { last } = form({ modalType: 'billing', user: oneGroup, invoiceContacts: contacts });
    await userEvent.click(screen.getByRole('button', { name: 'Show options' }));
    await userEvent.click(screen.getByRole('option', { name: 'Dialysis Billing' }));
    // No code was typed. toEqual treats a key holding undefined as absent, so this doesn't settle
    // whether the report lists code at all.
    expect(last().newCostCenter).toEqual({ invoice_contact: 802 });
  });
});

describe('what the presets accept and post', () => {
  // Copies rather than the user's own objects, so a full selection can't be recognised by object
  // identity.
  const all = groups.map((g) => ({ ...g }));
  const some = [groups[1]];
  const cc = (
    code: string,
    invoice_contact: number | undefined,
    selectedCohorts: typeof groups,
  ): ModalDetails => ({
    newCostCenter: { code, invoice_contact },
    selectedCohorts,
  });

  // An empty cohorts array in the posted data stands for every group. It can't be mistaken for an
  // empty selection, because that is refused before anything is posted.
  it.each<[string, ModalDetails, boolean, unknown]>([
    [
      'every group selected posts no groups',
      cc('A-1', 801, all),
      true,
      { code: 'A-1', invoice_contact: 801, cohorts: [] },
    ],
    [
      'some groups post their ids',
      cc('A-1', 801, some),
      true,
      { code: 'A-1', invoice_contact: 801, cohorts: [3] },
    ],
    ['no code is refused', cc('', 801, all), false, null],
    ['no recipient is refused', cc('A-1', undefined, all), false, null],
    ['no group is refused', cc('A-1', 801, []), false, null],
  ])('cost center: %s', (_name, details, valid, posted) => {
    // The posted data is compared only for accepted details; the null in the refused rows is never
    // read.
    expect(costCenterValid(details)).toBe(valid);
    if (valid) expect(costCenterPostData(details, user)).toEqual(posted);
  });

  // Unlike a cost center, an appointment type with every group selected posts no cohorts at all.
  // The one-group user with nothing selected posts an empty array instead.
  it.each<[string, ModalDetails, typeof user, boolean, unknown]>([
    [
      'every group selected posts the type alone',
      { type: 'Dental', selectedCohorts: all },
      user,
      true,
      { type: 'Dental' },
    ],
    [
      'some groups post their ids',
      { type: 'Dental', selectedCohorts: some },
      user,
      true,
      { type: 'Dental', cohorts: [3] },
    ],
    [
      'no group is refused for a user with several',
      { type: 'Dental', selectedCohorts: [] },
      user,
      false,
      null,
    ],
    [
      'a one-group user needs no group',
      { type: 'Dental', selectedCohorts: [] },
      oneGroup,
      true,
      { type: 'Dental', cohorts: [] },
    ],
    ['an empty type is refused', { type: '', selectedCohorts: all }, user, false, null],
  ])('appointment type: %s', (_name, details, who, valid, posted) => {
    // The user is passed to the validity check because the answer depends on it: the same empty
    // selection is refused with three groups and accepted with one.
    expect(appointmentTypeValid(details, who)).toBe(valid);
    if (valid) expect(appointmentTypePostData(details, who)).toEqual(posted);
  });
});
