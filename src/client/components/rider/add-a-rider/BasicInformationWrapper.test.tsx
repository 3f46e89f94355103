import { render, screen, within } from '@testing-library/react';
import type { RiderForm } from '../riderForm';
import { BasicInformationWrapper, type BasicInformationProps } from './BasicInformationWrapper';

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
  const noop = vi.fn();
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
  return render(<BasicInformationWrapper {...props} />);
}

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
    draw(fields as Partial<RiderForm>);
    const radios = within(preference()).getAllByRole('radio');
    expect(radios.map((radio) => (radio as HTMLInputElement).disabled)).toEqual(disabled);
  });

  it('asks for the e-mail when it is the contact preference, and locks a group-level cost center', () => {
    draw(
      { contact_pref: 'E', email_personal: 'nope', cohort: 2 },
      { billing_codes: true },
      {
        user: {
          cohort: [
            { id: 1, display_name: 'Main' },
            { id: 2, display_name: 'East', billing_codes: false },
          ],
        } as never,
      },
    );
    expect(screen.getByRole('heading', { name: /^Email/ })).not.toHaveTextContent('Optional');
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
    expect(screen.getByText('Rider Group', { selector: 'h4' })).toBeInTheDocument();
    const costLabel = screen.getByRole('heading', { name: /^Cost Center/ });
    expect(within(costLabel).getByRole('img', { name: 'Locked' })).toBeInTheDocument();
  });
});
