import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { buildBookTripState } from './bookTripState';
import type { Estimate } from './estimates';
import { RideInformationSection, type RideInformationSectionProps } from './RideInformationSection';

const option = (id: string, over: Partial<Estimate> = {}): Estimate => ({
  id,
  localized_display_name: id,
  costEstimate: '$12.00 - $15.00',
  carrierName: 'Northside',
  disabled: false,
  canBook: true,
  showETA: true,
  pickup_eta: 9,
  reliabilityNote: '',
  ...over,
});

function draw(over: Partial<RideInformationSectionProps> = {}) {
  const base = buildBookTripState({
    trip: {},
    rebook: false,
    rider: { id: 7 },
    carriers: [],
    vehicleTypes: {},
    inProgressStatus: [],
    organization: {},
    cohortSettings: {},
  });
  const props: RideInformationSectionProps = {
    ...base,
    estimatesFetched: true,
    rider: {
      first_name: 'Ana',
      last_name: 'Ruiz',
      phone_personal: { number: '6175550001', ext: '' },
    },
    instructionsCharsLimit: 100,
    organization: {},
    pathname: '/rider/7/book-trip',
    actions: {},
    showSummary: false,
    onVehiclePick: vi.fn(),
    handleOverrideChange: vi.fn(),
    onRiderNoteChange: vi.fn(),
    handleFormChange: vi.fn(),
    toggleSecondLegMsg: vi.fn(),
    ...over,
  };
  const view = render(<RideInformationSection {...props} />);
  return { props, ...view };
}

const picker = () => document.getElementById('dynamic-search-field-estimate') as HTMLInputElement;

describe('RideInformationSection', () => {
  it('chooses a lone bookable option at once, not a lone one that cannot be booked', async () => {
    const lone = draw({ rideOptions: [option('Car/SUV')] });
    await waitFor(() =>
      expect(lone.props.onVehiclePick).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'Car/SUV' }),
      ),
    );
    lone.unmount();
    const blocked = draw({ rideOptions: [option('Van', { canBook: false })] });
    await new Promise((r) => setTimeout(r, 20));
    expect(blocked.props.onVehiclePick).not.toHaveBeenCalled();
  });

  it.each([
    [{ vehicleLoading: true, rideOptions: [] }, 'Loading Ride Options...'],
    [{ rideOptions: [] }, 'No Available Services'],
  ])('the picker is shut and labelled while %j', (over, label) => {
    draw(over);
    expect(picker()).toBeDisabled();
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('rows show cost, pickup ETA and availability; a row that cannot be chosen ignores clicks', () => {
    const { props } = draw({
      rideOptions: [
        option('Sedan'),
        option('Van', {
          disabled: true,
          reliabilityNote: 'No driver availability',
          reliability_data: { availability: 'No driver availability' },
        }),
      ],
    });
    fireEvent.focus(picker());
    expect(screen.getByText('Sedan: $12.00 - $15.00')).toBeInTheDocument();
    expect(screen.getAllByText('Pickup ETA 9 min')).toHaveLength(2);
    expect(document.querySelector('.availability-none')).toHaveTextContent(
      'No driver availability',
    );
    fireEvent.click(screen.getByText('Van: $12.00 - $15.00'));
    expect(props.onVehiclePick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Sedan: $12.00 - $15.00'));
    expect(props.onVehiclePick).toHaveBeenCalledWith(expect.objectContaining({ id: 'Sedan' }));
  });

  it('labels the phones with the rider’s number and locks a locked ride’s', () => {
    draw({ isRoundTrip: true, ride2Disabled: true });
    expect(screen.getByText(/^These numbers will be used/)).toHaveTextContent(
      "Default is Rider's number.",
    );
    expect(document.querySelector('input[name=ride1]')).toBeEnabled();
    expect(document.querySelector('input[name=ride2]')).toBeDisabled();
    expect(screen.getByText('Ride 2: (617) 555\u20130001')).toBeInTheDocument();
  });

  it('leaves room for the organization’s prefix in each instruction box', () => {
    draw({
      selectedCarrier: { pk: 21, name: 'Northside', driver_instructions: true },
      organization: { driver_instructions: 'x'.repeat(30) },
      isRoundTrip: true,
      showDifferentMsgForSecondLegBtn: true,
      driverInstructions1: 'Ring',
    });
    expect(
      screen.getByText('Driver Instructions - 100 character limit (66 characters remaining)'),
    ).toBeInTheDocument();
    expect(screen.getByText('RIDE 2')).toBeInTheDocument();
    expect(document.querySelector('textarea[name=driverInstructions1]')).toHaveAttribute(
      'maxlength',
      '70',
    );
    expect(screen.getAllByText('Please do not include any PHI.')).toHaveLength(2);
  });

  it('summarizes option, contacts and instructions', () => {
    draw({
      showSummary: true,
      isRoundTrip: true,
      selectedVehicleParsed: 'Car/SUV ($30 - $40)',
      selectedCarrier: { pk: 21, name: 'Northside', driver_instructions: true },
      driverInstructions1: 'Lobby',
    });
    const lines = [
      ...document.querySelectorAll('.ride-information-summary > .summary-entry .summary-line'),
    ].map((l) => l.textContent);
    expect(lines).toEqual([
      'Car/SUV ($30 - $40)',
      "Ride 1: (617) 555\u20130001 (Rider's phone)",
      "Ride 2: (617) 555\u20130001 (Rider's phone)",
      ' Ride 1: Lobby',
      'Ride 2: Lobby',
    ]);
  });
});
