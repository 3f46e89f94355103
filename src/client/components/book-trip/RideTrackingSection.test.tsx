import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RideTrackingSection, type RideTrackingSectionProps } from './RideTrackingSection';

const answer = (list: object[]) =>
  vi.fn((_q: unknown, ok: (l: object[]) => void) => setTimeout(() => ok(structuredClone(list)), 0));

function draw(
  over: Partial<RideTrackingSectionProps> = {},
  codes = [{ id: 601, code: 'GM-1001' }],
) {
  const actions = {
    getBillingCodes: answer(codes),
    getAppointmentTypes: answer([
      { id: 701, type: 'Primary Care Visit' },
      { id: 704, type: 'Physical Therapy' },
    ]),
  };
  const props: RideTrackingSectionProps = {
    cohortSettings: { billing_codes: true, appointment_type: true, ride_custom_id: true },
    organization: {},
    completedForm: {},
    billing: '',
    selectedBillingName: '',
    rider_appointment_type: '',
    selectedAppointmentTypeName: '',
    ride1CustomID: '',
    ride2CustomID: '',
    isRoundTrip: false,
    trip: {},
    riderId: 7,
    actions,
    showSummary: false,
    showUnfocusedSummary: false,
    setBilling: vi.fn(),
    selectAppointmentType: vi.fn(),
    onInputChange: vi.fn(),
    ...over,
  };
  return { props, actions, ...render(<RideTrackingSection {...props} />) };
}

const titles = () =>
  [...document.querySelectorAll('.ride-tracking-form h3')].map((h) => h.textContent);

describe('RideTrackingSection', () => {
  it.each([
    [{ billing_codes: true }, ['Cost Center']],
    [{ appointment_type: true }, ['Appointment Type']],
    [{ ride_custom_id: true }, ['Custom Ride ID - Optional']],
    [
      { billing_codes: true, ride_custom_id: true, ride_custom_id_required: true },
      ['Cost Center', 'Custom Ride ID'],
    ],
  ])('the group’s settings %j show %j', (cohortSettings, shown) => {
    draw({ cohortSettings });
    expect(titles()).toEqual(shown);
  });

  it.each([
    [
      'the group requires it',
      { ride_custom_id: true, ride_custom_id_required: true },
      { ride_custom_id_required: false },
      false,
    ],
    [
      'the group does not, whatever the organization says',
      { ride_custom_id: true, ride_custom_id_required: false },
      { ride_custom_id_required: true },
      true,
    ],
  ])('the id is optional unless %s', (_case, cohortSettings, organization, optional) => {
    draw({ cohortSettings, organization });
    expect(screen.queryByText('- Optional')).toEqual(optional ? expect.anything() : null);
  });

  it('chooses a lone cost center unasked, and clears a default it cannot offer', async () => {
    const lone = draw({ cohortSettings: { billing_codes: true } });
    await waitFor(() =>
      expect(lone.props.setBilling).toHaveBeenCalledWith({ id: 601, code: 'GM-1001' }),
    );
    lone.unmount();
    const other = draw({ cohortSettings: { billing_codes: true }, billing: 999 }, [
      { id: 601, code: 'GM-1001' },
      { id: 602, code: 'DIAL-2040' },
    ]);
    await waitFor(() => expect(other.props.setBilling).toHaveBeenCalledWith({}));
    expect(other.actions.getBillingCodes).toHaveBeenCalledWith(
      { rider_id: 7, status: 'A' },
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('labels two ids on a round trip and reports each change', async () => {
    const { props } = draw({ cohortSettings: { ride_custom_id: true }, isRoundTrip: true });
    expect(screen.getByLabelText('Ride 1: Enter Custom Ride ID')).toBeEnabled();
    await userEvent.type(screen.getByLabelText('Ride 2: Enter Custom Ride ID'), 'Z');
    expect(props.onInputChange).toHaveBeenCalledWith({
      target: { name: 'ride2CustomID', value: 'Z' },
    });
  });

  it.each([
    [
      'summarized',
      { showSummary: true },
      ['GM-1001', 'Physical Therapy', 'Ride 1: A-1', 'Ride 2: N/A'],
    ],
    ['closed and ready', { showUnfocusedSummary: true }, ['GM-1001']],
  ])('%s, it shows its summary lines', (_case, mode, lines) => {
    draw({
      ...mode,
      isRoundTrip: true,
      selectedBillingName: 'GM-1001',
      selectedAppointmentTypeName: 'Physical Therapy',
      ride1CustomID: 'A-1',
    });
    expect([...document.querySelectorAll('.summary-line')].map((l) => l.textContent)).toEqual(
      lines,
    );
    expect(document.querySelector('.ride-tracking-form')).not.toBeVisible();
  });
});
