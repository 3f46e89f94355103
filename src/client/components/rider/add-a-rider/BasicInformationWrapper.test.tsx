/*
 * Renders the section with a small made-up rider and checks the resulting page by role, label and
 * text. One helper builds the rider, another draws the section with stub callbacks and hands back
 * the props, so that a test can rerender with one prop changed. The cases cover locked fields, the
 * contact choices, the cost center lock, the map pin, the consent block and the folding of the
 * notification options. State lives outside the section, so a test passes in each new value itself
 * instead of expecting a click to change the page.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { maps } from '../../../../platform/maps';
import { drawnIn } from '../../common/maps/testMaps';
import type { RiderForm } from '../riderForm';
import { BasicInformationWrapper, type BasicInformationProps } from './BasicInformationWrapper';

/**
 * Both phone numbers are empty strings and there is no e-mail, so by default the rider cannot be
 * reached at all. A test adds just the fields it is about.
 */
const rider = (fields: Partial<RiderForm> = {}) =>
  ({
    first_name: 'Ada',
    last_name: 'Lane',
    dob: { year: '', month: '', day: '' },
    phone_personal: { number: '', ext: '' },
    alternate_phone: { number: '', ext: '' },
    notification_phone: 'P',
    ...fields,
  }) as RiderForm;

function draw(
  fields: Partial<RiderForm>,
  organization: object = {},
  extra: Partial<BasicInformationProps> = {},
) {
  // One mock serves all the callbacks, so a test that counts calls has to pass its own mock
  // through extra or rerender.
  const noop = vi.fn();
  // The extra props are spread last and so replace any default above them, as the cost center test
  // does with user.
  const props = {
    rider: rider(fields),
    organization,
    user: { cohort: [{ id: 1, display_name: 'Main' }] },
    actions: {},
    emailValid: false,
    phoneOptional: true,
    onInputChange: noop,
    onPhoneChange: noop,
    onDateChange: noop,
    onRadioChange: noop,
    handleToggle: noop,
    handleToggleAll: noop,
    selectCohort: noop,
    setCroStatus: noop,
    ...extra,
  } as unknown as BasicInformationProps;
  // The props are returned beside the render result because rerender replaces the whole set, not
  // just the changed ones.
  return { ...render(<BasicInformationWrapper {...props} />), props };
}

/**
 * A pattern is used because the legend goes on with "- Optional" after these words.
 */
const preference = () => screen.getByRole('group', { name: /Contact Preference/ });

describe('BasicInformationWrapper', () => {
  it('locks the listed fields: disabled, a lock in the label, never optional', () => {
    draw({}, { app_readonly_rider_fields: ['first_name', 'dob'] });
    expect(
      screen.getByText('Contact a system administrator to edit locked values.'),
    ).toBeInTheDocument();
    expect(screen.getByPlaceholderText('First Name')).toBeDisabled();
    expect(screen.getByPlaceholderText('Last Name')).toBeEnabled();
    const firstLabel = screen.getByRole('heading', { name: /^First Name/ });
    expect(within(firstLabel).getByRole('img', { name: 'Locked' })).toBeInTheDocument();
    expect(firstLabel).not.toHaveTextContent('Optional');
    // The date of birth is normally marked optional, so the missing word here comes from the lock.
    // First Name is never marked optional in the first place.
    const dobLabel = screen.getByRole('heading', { name: /^Date of Birth/ });
    expect(dobLabel).not.toHaveTextContent('Optional');
  });

  it.each([
    ['no phone and no e-mail disables the whole group', {}, [true, true, true]],
    ['an e-mail enables it', { email_personal: 'a@b.co' }, [false, false, false]],
    [
      'a verified landline disables texting alone',
      { phone_personal: { number: '6175551234', ext: '', type: 'landline' } },
      [false, true, false],
    ],
  ])('%s', (_name, fields, disabled) => {
    draw(fields);
    // The radios come in page order: voice, text, e-mail. The landline case therefore expects only
    // the middle one to be disabled.
    const radios = within(preference()).getAllByRole('radio');
    // The disabled property reflects the input's own attribute and not that of the surrounding
    // fieldset, so this checks the flag given to each radio.
    expect(radios.map((radio) => (radio as HTMLInputElement).disabled)).toEqual(disabled);
  });

  it('asks for the e-mail when it is the contact preference, and locks a group-level cost center', () => {
    // Group 2 turns billing codes off while the organization has them on, which shows the cost
    // center but locks it. The address 'nope' brings up the error because emailValid is false by
    // default.
    draw(
      { contact_pref: 'E', email_personal: 'nope', cohort: 2 },
      { billing_codes: true },
      {
        user: {
          cohort: [
            { id: 1, display_name: 'Main' },
            { id: 2, display_name: 'East', billing_codes: false },
          ],
        },
      },
    );
    expect(screen.getByRole('heading', { name: /^Email/ })).not.toHaveTextContent('Optional');
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
    expect(screen.getByText('Rider Group', { selector: 'h4' })).toBeInTheDocument();
    const costLabel = screen.getByRole('heading', { name: /^Cost Center/ });
    expect(within(costLabel).getByRole('img', { name: 'Locked' })).toBeInTheDocument();
  });

  it('shows the home on the drop-pin map once it has a street, and reports a moved pin as a place', async () => {
    const onInputChange = vi.fn();
    // Coordinates alone are not enough: without addr1 no map is drawn.
    const { container, rerender, props } = draw({}, {}, { location: { lat: 42.1, lon: -72.6 } });
    expect(container.querySelector('.drop-pin-map')).toBeNull();
    const home = { addr1: '12 Main St', lat: 42.1, lon: -72.6 };
    rerender(<BasicInformationWrapper {...props} onInputChange={onInputChange} location={home} />);
    const [pin] = drawnIn(container).markers;
    expect(pin).toMatchObject({ lat: 42.1, lng: -72.6, draggable: true });
    // The event is fired outside React, so act lets any state updates it causes finish before the
    // test goes on.
    act(() =>
      maps.event.trigger(pin.marker, 'dragend', { latLng: new maps.LatLng(42.1015, -72.5899) }),
    );
    // The report need not arrive in the same tick as the drag, so the test waits for it before
    // reading the first argument.
    await waitFor(() => expect(onInputChange).toHaveBeenCalledOnce());
    expect(onInputChange.mock.calls[0][0]).toMatchObject({
      lat: 42.1015,
      lon: -72.5899,
      formatted_address: '12 Main St, Springfield, MA 01103, USA',
    });
  });

  it('names the consent choice once, with its completion mark, and hides it on request', () => {
    const { container, rerender, props } = draw({});
    const block = container.querySelector('.rider-consent') as HTMLElement;
    // The fieldset borrows its name from the title by id, so the words must appear once in the
    // text and still name the group.
    expect(block.textContent?.match(/Rider Consent/g)).toHaveLength(1);
    const group = within(block).getByRole('group', { name: 'Rider Consent' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('value')),
    ).toEqual(['remote', 'inPerson']);
    expect(within(block).getByRole('img', { name: 'Required' })).toBeInTheDocument();
    rerender(<BasicInformationWrapper {...props} rider={rider({ auth_type: 'remote' })} />);
    expect(within(block).getByRole('img', { name: 'Complete' })).toBeInTheDocument();
    // These props carry no auth_type, so the block goes away because of hideConsent and not
    // because a choice was made.
    rerender(<BasicInformationWrapper {...props} hideConsent />);
    expect(container.querySelector('.rider-consent')).toBeNull();
  });

  it('folds the notification options by a button that says whether they are open', () => {
    const toggleCollapse = vi.fn();
    const { rerender, props } = draw({}, {}, { collapsableNotification: true, toggleCollapse });
    const fold = screen.getByRole('button', { name: 'Notification Options' });
    expect(fold).toHaveAttribute('aria-expanded', 'true');
    fold.click();
    expect(toggleCollapse).toHaveBeenCalledOnce();
    // The click above called a mock and changed nothing, so the closed state has to be passed in.
    rerender(<BasicInformationWrapper {...props} collapsed />);
    expect(fold).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: 'Toggle All' })).toBeNull();
    rerender(<BasicInformationWrapper {...props} collapsableNotification={false} />);
    expect(screen.queryByRole('button', { name: 'Notification Options' })).toBeNull();
  });
});
