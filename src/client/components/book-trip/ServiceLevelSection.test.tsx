/*
 * Renders the service level section with small fixed records and checks which fields appear, which
 * choices are locked and what the summary says. The rules module is not mocked, so these cases
 * also exercise the availability and visibility rules. Each case draws with `draw`, overriding
 * only the props it cares about, then acts on the page and looks at the spies. The component keeps
 * no choice of its own, so a later stage of the form is reached by rerendering with new props.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { loadChoiceInputs } from '../common/InputField';
import { ServiceLevelSection, type ServiceLevelSectionProps } from './ServiceLevelSection';

/**
 * Id 4 is listed by both vehicles below, while id 7 is listed by neither. That difference makes
 * the escort box locked and the bariatric box usable.
 */
const bariatric = { id: 4, type: 'bariatric' };
const escort = { id: 7, type: 'medical escort' };
/**
 * Each record covers one situation: type 1 gets accommodations through its level, type 3 carries
 * its own, and type 9 has no vehicle at all.
 */
const rideTypes = [
  { id: 1, type: 'Ambulatory', num_passengers: 3 },
  {
    id: 3,
    type: 'Non-Emergency Ambulance',
    num_passengers: 1,
    special_accommodations: [bariatric],
  },
  { id: 9, type: 'Bariatric Van', num_passengers: 2 },
];
/**
 * The single level belongs to ride type 1 through `ride_type`, so it is not offered for the
 * ambulance, type 3.
 */
const levels = [
  { id: 2, name: 'Door to Door', ride_type: 1, special_accommodations: [bariatric, escort] },
];
/**
 * Together the vehicles cover ride types 1 and 3, level 2 and accommodation 4. Whatever is absent
 * from these lists, here type 9 and accommodation 7, is drawn as unavailable.
 */
const vehicleTypes = {
  '201': { ride_type: 1, service_levels: [2], special_accommodations: [4] },
  '202': { ride_type: 3, service_levels: [], special_accommodations: [4] },
};

/**
 * Overrides are spread last and so replace the defaults. The returned `props` holds the very spies
 * the component received, and can be spread again in a rerender.
 */
function draw(over: Partial<ServiceLevelSectionProps> = {}) {
  const props: ServiceLevelSectionProps = {
    rideType: {},
    serviceLevel: {},
    rideTypes,
    serviceLevelOptions: levels,
    vehicleTypes,
    specialAccom: [],
    passengers: 1,
    height: 70,
    weight: 250,
    handleDropdownSelect: vi.fn(),
    selectPassengerNum: vi.fn(),
    onSpecialAccomToggle: vi.fn(),
    handleFormChange: vi.fn(),
    ...over,
  };
  return { props, ...render(<ServiceLevelSection {...props} />) };
}

// The ambulance case looks for its checkbox straight after drawing, without waiting, so the choice
// inputs are loaded before any case runs.
beforeAll(() => loadChoiceInputs());

describe('ServiceLevelSection', () => {
  it('greys a ride type no vehicle carries: it cannot be picked, an offered one can', () => {
    const { props } = draw();
    // With an empty ride type there is no passenger limit to count up to, so the field is absent.
    expect(screen.queryByText('Number of Passengers')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show options' }));
    const greyed = screen.getByRole('option', { name: 'Bariatric Van' });
    expect(greyed).toHaveAttribute('aria-disabled', 'true');
    // An element with `aria-disabled` still receives clicks, so the attribute alone proves little;
    // the click checks that the choice is refused too.
    fireEvent.click(greyed);
    expect(props.handleDropdownSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('option', { name: 'Ambulatory' }));
    // The handler gets the whole record, not just its text, and it is the flagged copy: `disabled:
    // false` was added on the way.
    expect(props.handleDropdownSelect).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1, disabled: false }),
      'rideType',
    );
    // The stored records never carry the flag.
    expect(rideTypes[2]).not.toHaveProperty('disabled');
  });

  it('offers 1 to the ride type’s passengers, and a level before the accommodations', async () => {
    const { props, rerender } = draw({ rideType: rideTypes[0] });
    // `num_passengers` is 3, which gives the radios 1, 2 and 3.
    await waitFor(() => expect(document.querySelectorAll('input[type=radio]')).toHaveLength(3));
    expect(screen.getByText('Includes rider')).toBeInTheDocument();
    expect(screen.queryByText('Requested Special Accommodations')).toBeNull();
    fireEvent.click(document.querySelector('#passenger-count-2')!);
    expect(props.selectPassengerNum).toHaveBeenCalledWith(2);
    // Choosing level 2 brings its two accommodations, and ticking id 4 opens the bariatric
    // details.
    rerender(
      <ServiceLevelSection
        {...props}
        rideType={rideTypes[0]}
        serviceLevel={levels[0]}
        specialAccom={[4]}
      />,
    );
    // The trip itself is not locked here; this box is locked because no vehicle lists id 7.
    expect(screen.getByRole('checkbox', { name: /Medical escort/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(
      screen.getByText(
        'Network Provider escort. Should not be included in your Number of Passengers.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Bariatric Details')).toBeInTheDocument();
    // The box starts ticked, so the click unticks it: `checked` is false, and the id arrives as
    // the string '4', not a number.
    fireEvent.click(screen.getByRole('checkbox', { name: /Bariatric/ }));
    expect(props.onSpecialAccomToggle).toHaveBeenCalledWith(
      expect.objectContaining({ target: expect.objectContaining({ value: '4', checked: false }) }),
    );
  });

  it('shows no passenger count for the ambulance, in the form nor the summary', () => {
    const { rerender, props } = draw({ rideType: rideTypes[1], specialAccom: [4] });
    expect(screen.queryByText('Number of Passengers')).toBeNull();
    expect(screen.queryByText('Service Level')).toBeNull();
    expect(screen.getByRole('checkbox', { name: /Bariatric/ })).toBeInTheDocument();
    rerender(
      <ServiceLevelSection {...props} rideType={rideTypes[1]} specialAccom={[4]} showSummary />,
    );
    // `textContent` joins title and line without a space. The height of 70 inches reads 5'-10"
    // because 5 × 12 + 10 = 70.
    expect([...document.querySelectorAll('.summary-entry')].map((e) => e.textContent)).toEqual([
      'Ride TypeNon-Emergency Ambulance',
      `Requested Special AccommodationsBariatric - 250 lbs, 5'-10"`,
    ]);
  });

  it('locks every input of a trip with a locked ride, with a lock on the passenger title', async () => {
    // A level is chosen so that the accommodation boxes are drawn as well and every kind of input
    // can be checked.
    draw({ rideType: rideTypes[0], serviceLevel: levels[0], disabled: true });
    await waitFor(() => expect(document.querySelectorAll('input[type=radio]')).toHaveLength(3));
    document.querySelectorAll('input[type=radio]').forEach((r) => expect(r).toBeDisabled());
    expect(screen.getByRole('img', { name: 'Disabled' })).toBeInTheDocument();
    screen
      .getAllByRole('button', { name: 'Show options' })
      .forEach((b) => expect(b).toBeDisabled());
    screen
      .getAllByRole('checkbox')
      .forEach((b) => expect(b).toHaveAttribute('aria-disabled', 'true'));
  });

  it('summarizes N/A for what is not chosen', () => {
    // The three lines are ride type, passengers and level. Without a level, type 1 offers no
    // accommodations, so no fourth entry appears.
    draw({ rideType: rideTypes[0], showSummary: true });
    expect([...document.querySelectorAll('.summary-line')].map((e) => e.textContent)).toEqual([
      'Ambulatory',
      '1',
      'N/A',
    ]);
  });
});
