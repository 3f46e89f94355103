/*
 * Checks how the preferred and excluded provider lists constrain each other and what each choice
 * sends to updateTransportationPref. The component is rendered with a mock in place of that
 * function, so the tests assert the request made and not a changed selection.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  TransportationPrefWrapper,
  type TransportationPrefProps,
} from './TransportationPrefWrapper';

/**
 * The sort order differs from the list order on purpose: 3, 1, 2 must come out as Three, One, Two.
 */
const organization = {
  carriers: [
    { pk: 1, name: 'One' },
    { pk: 2, name: 'Two' },
    { pk: 3, name: 'Three' },
  ],
  carrier_sort_order: [3, 1, 2],
};

/**
 * Only carrier_rules is filled in on the rider, hence the cast; it is the one rider field the
 * component reads.
 */
function setup(rules: { sort_order: number[]; exclude: number[] }) {
  const updateTransportationPref = vi.fn();
  render(
    <TransportationPrefWrapper
      rider={{ carrier_rules: rules } as TransportationPrefProps['rider']}
      organization={organization}
      updateTransportationPref={updateTransportationPref}
    />,
  );
  return { updateTransportationPref, user: userEvent.setup() };
}

describe('TransportationPrefWrapper', () => {
  it('offers the carriers in order, an excluded one not as preferred; choosing the preferred again clears it', async () => {
    const { updateTransportationPref, user } = setup({ sort_order: [2], exclude: [1] });
    await user.click(
      screen.getByRole('button', { name: 'Preferred Transportation Provider: Two' }),
    );
    const list = screen.getByRole('listbox');
    expect(within(list).getByPlaceholderText('Filter Transportation Providers')).toBeVisible();
    const options = within(list).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Three', 'One', 'Two']);
    expect(options[1]).toHaveAttribute('aria-disabled', 'true');
    // One is excluded, so clicking it must send nothing.
    await user.click(options[1]);
    expect(updateTransportationPref).not.toHaveBeenCalled();
    // Two is already preferred, so pk and selected are both 2. That equality tells the receiver
    // the choice was repeated; the component itself clears nothing.
    await user.click(options[2]);
    expect(updateTransportationPref).toHaveBeenCalledWith({
      pk: 2,
      target: 'sort_order',
      selected: 2,
    });
  });

  it('locks the preferred carrier in the excluded list, and Select All leaves it out', async () => {
    const { updateTransportationPref, user } = setup({ sort_order: [2], exclude: [] });
    await user.click(screen.getByRole('button', { name: /Excluded Transportation Provider/ }));
    const group = screen.getByRole('group');
    expect(within(group).getByText(/Two \(Preferred Provider\)/)).toBeInTheDocument();
    await user.click(screen.getByText(/Select All/));
    // All three carriers are sent in display order, with the preferred one marked disabled so the
    // receiver can skip it.
    expect(updateTransportationPref).toHaveBeenCalledWith({
      allSelected: false,
      providers: [
        { pk: 3, disabled: false },
        { pk: 1, disabled: false },
        { pk: 2, disabled: true },
      ],
      target: 'exclude',
      action: 'many',
    });
  });
});
