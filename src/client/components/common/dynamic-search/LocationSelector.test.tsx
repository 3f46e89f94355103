/*
 * Exercises the selector through its rendered tabs, fields and lists, with real picker components
 * and a stubbed getLocations. The shared setup supplies one rider with two own locations and one
 * clinic, which is also the default pick-up; tests that should begin on the rider tab pass an
 * empty organization. Checks centre on what onSelect receives and in which order, since that is
 * all the owner learns of a choice.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Location } from '../../../../state';
import { LocationSelector, type LocationSelectorProps } from './LocationSelector';

/**
 * A null rider makes the record clinical; a number puts it on the rider tab.
 */
const loc = (id: number, desc: string, rider: number | null): Location => ({
  id,
  desc,
  addr1: `${id} Main St`,
  city: 'Boston',
  state: 'MA',
  zip_code: '02108',
  lat: 42,
  lon: -71,
  rider,
  status: 'A',
});
const home = loc(151, 'Home', 7);
const gym = loc(152, 'Gym', 7);
const clinic = loc(101, 'Cambridge Clinic', null);
const lists = { rider: [home, gym], clinical: [clinic] };

function setup(over: Partial<LocationSelectorProps> = {}) {
  const onSelect = vi.fn();
  const getLocations = vi.fn((query: { clinical?: boolean }, success: (l: Location[]) => void) => {
    // The answer comes in a later task, as from a server, so tests have to wait before using the
    // lists.
    setTimeout(() => success(query.clinical ? lists.clinical : lists.rider), 0);
  });
  const props: LocationSelectorProps = {
    type: 'pick-up',
    onSelect,
    rider: { id: 7 },
    organization: { default_pickup: 101 },
    riderLocations: { '7': lists },
    actions: { getLocations, postNewLocation: vi.fn() },
    ...over,
  };
  const view = render(<LocationSelector {...props} />);
  // The props are handed back so that a test can render again with the same values plus its own
  // changes.
  return { onSelect, getLocations, props, ...view };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Both tabs' fields can be in the document at once, so the id includes the tab to tell them apart.
 */
const field = (tabKey: string, type = 'pick-up') =>
  document.querySelector<HTMLInputElement>(`#dynamic-search-field-${type}-${tabKey}`)!;
/**
 * Limits the search to the active tab's panel; the hidden picker's rows would otherwise be counted
 * too.
 */
const shownRows = () =>
  within(document.querySelector('.dynamic-tab.active')!)
    .queryAllByRole('option')
    .map((o) => o.textContent);

describe('LocationSelector', () => {
  it('starts a new pick-up on the default clinic, then each tab re-selects its own last choice', async () => {
    const { onSelect } = setup();
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(clinic));
    expect(tab('Clinical Locations')).toHaveAttribute('aria-selected', 'true');
    expect(field('clinical')).toHaveValue('Cambridge Clinic');

    await userEvent.click(tab('Rider Locations'));
    // Nothing has been chosen on the rider tab yet, so switching reports an empty text instead of
    // keeping the clinic.
    expect(onSelect).toHaveBeenLastCalledWith('');
    await waitFor(() => expect(field('rider')).toHaveFocus());
    await userEvent.click(screen.getByRole('option', { name: /^Gym/ }));
    expect(onSelect).toHaveBeenLastCalledWith(gym);

    await userEvent.click(tab('Clinical Locations'));
    // No new pick is made here: the clinic comes back from what its tab remembered.
    expect(onSelect).toHaveBeenLastCalledWith(clinic);
    await userEvent.click(tab('Rider Locations'));
    expect(onSelect).toHaveBeenLastCalledWith(gym);
  });

  it('clears the selection with an empty record once typing starts, and again after a choice', async () => {
    const { onSelect } = setup({ organization: {} });
    await waitFor(() => expect(field('rider')).toBeInTheDocument());
    await userEvent.type(field('rider'), 'Gy');
    // Comparing the full call list proves that two keys caused a single report.
    expect(onSelect.mock.calls).toEqual([[{}]]);
    await userEvent.click(screen.getByRole('option', { name: /^Gym/ }));
    await userEvent.type(field('rider'), 'x');
    await userEvent.type(field('rider'), 'y');
    // After Gym is chosen, "x" clears it with a second empty record and "y" adds no call, which
    // makes three in total.
    expect(onSelect.mock.calls).toEqual([[{}], [gym], [{}]]);
  });

  it('leaves out the other end’s choice and adds on the rider tab only', async () => {
    // Excluding 151 removes Home, so Gym and the add row are what remains on the rider tab.
    setup({ organization: {}, excludedResultId: 151 });
    await waitFor(() => expect(field('rider')).toBeInTheDocument());
    // Focusing directly changes React state outside userEvent, hence the act wrapper.
    act(() => field('rider').focus());
    await waitFor(() =>
      expect(shownRows()).toEqual([
        'Gym152 Main St, Boston, MA',
        "Can't find the desired location via search?ADD THIS LOCATION TO THE SYSTEM",
      ]),
    );
    await userEvent.click(tab('Clinical Locations'));
    // The single row also proves that the clinical tab has no add row.
    await waitFor(() => expect(shownRows()).toEqual(['Cambridge Clinic101 Main St, Boston, MA']));
  });

  it('drops the deleted-location note for good once a location is chosen', async () => {
    const note = /original pick up location for this trip has since been deleted/;
    const { rerender, props } = setup({ organization: {}, wasDeleted: true });
    expect(screen.getByText(note)).toBeInTheDocument();
    await waitFor(() => expect(field('rider')).toBeInTheDocument());
    act(() => field('rider').focus());
    await userEvent.click(await screen.findByRole('option', { name: /^Home/ }));
    expect(screen.queryByText(note)).toBeNull();
    // wasDeleted is still true and the props object is new, so a note tied to the props alone
    // would come back here.
    rerender(<LocationSelector {...props} wasDeleted excludedResultId={101} />);
    expect(screen.queryByText(note)).toBeNull();
  });

  it('the add form says what it still lacks, each time it opens', async () => {
    setup({ organization: {} });
    await waitFor(() => expect(field('rider')).toBeInTheDocument());
    // Enter opens the form with the typed text as the location name, which leaves just the address
    // missing.
    await userEvent.type(field('rider'), 'Pharmacy{Enter}');
    const dialog = await screen.findByRole('dialog', { name: 'New Rider Location' });
    expect(within(dialog).getByRole('button', { name: 'Save Location' })).toBeDisabled();
    expect(within(dialog).getByText('Please enter address')).toBeInTheDocument();
    await userEvent.clear(within(dialog).getByLabelText('Enter Location Name'));
    expect(within(dialog).getByText('Please enter location name and address')).toBeInTheDocument();
    await userEvent.type(within(dialog).getByLabelText('Enter Location Name'), 'Pharmacy');
    expect(within(dialog).getByText('Please enter address')).toBeInTheDocument();

    // Opened again from the add row with nothing typed: both parts are missing.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // Emptying the field first keeps "Pharmacy" from being carried into the second form.
    await userEvent.clear(field('rider'));
    act(() => field('rider').focus());
    await userEvent.click(await screen.findByRole('option', { name: /ADD THIS LOCATION/ }));
    const again = await screen.findByRole('dialog', { name: 'New Rider Location' });
    expect(within(again).getByText('Please enter location name and address')).toBeInTheDocument();
  });

  it('locks both tabs and the search while disabled', async () => {
    // The setup's default clinic is kept, so the lock is tested with a default pick-up in place.
    setup({ disabled: true });
    expect(tab('Rider Locations')).toBeDisabled();
    expect(tab('Clinical Locations')).toBeDisabled();
    await waitFor(() => expect(field('rider')).toBeDisabled());
  });
});
