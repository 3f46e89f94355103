/*
 * Tests the path from an action on a ride to the reason sent with it. The question's wording and
 * the reading of a maximum price are checked first as plain functions, then `ReasonsBlock` is
 * driven through its approval, cancel, confirm and phone forms. The callbacks are mocks, so the
 * tests see exactly which reason, detail, price and alert id a submit hands over. The last group
 * covers focus and the Escape key.
 */
import { render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { cancelReasons, type Alert } from '../../../state';
import { readMaxPrice } from './maxPrice';
import { ReasonsBlock } from './ReasonsBlock';
import { reasonQuestion } from './reasonQuestion';
import { testRide } from './testRides';

describe('reasonQuestion', () => {
  it.each([
    [{}, 'Why are you canceling this ride?'],
    [{ tripList: true }, 'Why are you canceling this trip?'],
    [{ bulkCancel: true, bulkCancelCount: 12 }, 'Why are you canceling these 12 rides?'],
    [{ bulkCancel: true, bulkCancelCount: 1 }, 'Why are you canceling this ride?'],
    [{ bulkCancelCount: 3 }, 'Why are you canceling this ride?'],
    [{ pendingActionText: 'reject', pendingAction: 'cancel' }, 'Why are you rejecting this ride?'],
    [
      { pendingAction: 'approve', alertType: 'Price Warning' },
      'Why are you approving this Price Warning?',
    ],
    [{ pendingAction: 'cancel', alertType: 'Price Warning' }, 'Why are you canceling this ride?'],
    [
      { pendingAction: 'approve', alertType: 'Ride Exceeds Benefit' },
      'Why are you approving this Ride in excess of the Rider\u2019s available benefit plan?',
    ],
    [
      { target: 'file', bulkCancel: true, bulkCancelCount: 2 },
      'Why are you canceling these 2 files?',
    ],
  ])('%o asks %j', (input, question) => {
    // The count needs both the bulk flag and a number, so 3 without the flag still reads "this
    // ride". An alert type replaces the noun only when approving, and the shown verb "reject" wins
    // over the action "cancel".
    expect(reasonQuestion(input)).toBe(question);
  });
});

describe('readMaxPrice', () => {
  it.each([
    ['150', 150, { price: 150, error: true }],
    ['149', 150, { price: 149, error: false }],
    ['149.99', 150, { price: 149, error: false }],
    ['$150', 150, { price: 150, error: true }],
    ['$149', 150, { price: 149, error: false }],
    ['$1,149', 1150, { price: 1149, error: false }],
    ['abc', 150, { price: null, error: true }],
    ['abc', null, { price: null, error: false }],
    ['9000', null, { price: 9000, error: false }],
    ['', 150, { price: null, error: false }],
  ])('%j under a ceiling of %s reads %o', (text, ceiling, reading) => {
    // Cents are cut before the comparison, so 149.99 becomes 149 and passes under 150, while 150
    // itself is refused. Text without a number is an error only under a ceiling; an empty field is
    // not an error and gives no price.
    expect(readMaxPrice(text, ceiling)).toEqual(reading);
  });
});

/**
 * An alert brings its own list of reasons, which the approval form offers in place of the cancel
 * reasons.
 */
const priceAlert = (id: number, type = 'Price Warning'): Alert => ({
  id,
  type,
  alert_time: '2025-01-15T14:00:00Z',
  ride: null,
  attributes: { allowed_actions: ['approve'], reasons: ['needed today', 'no other carrier'] },
});

describe('ReasonsBlock', () => {
  // The ceiling of 150 decides the cases below: an estimate of 120 can be submitted as it stands,
  // 180 cannot.
  const org = { name: 'Meridian Community Health', ceiling_max_price: 150 };
  /** The approval form for a ride with these alerts and this latest high estimate. */
  function approve(alerts: Alert[], high: number) {
    const handleAction = vi.fn();
    // The latest high estimate is the price the form starts with.
    const ride = testRide({ alerts, uber_details_estimate_latest: { cost_dollars_high: high } });
    render(
      <ReasonsBlock
        pendingAction="approve"
        thisRide={ride}
        organization={org}
        handleAction={handleAction}
        abort={vi.fn()}
      />,
    );
    return handleAction;
  }

  it('asks one row per alert when approving, each answering for its own alert', async () => {
    const handleAction = approve([priceAlert(31), priceAlert(32, 'Late Warning')], 120);
    const rows = document.querySelectorAll<HTMLElement>('.reasons-row');
    expect([...rows].map((r) => r.querySelector('.reasons-question')?.textContent)).toEqual([
      'Why are you approving this Price Warning?',
      'Why are you approving this Late Warning?',
    ]);
    // The rows are answered one after the other, and each submit must carry its own alert's id: 31
    // for the first, 32 for the second.
    for (const [i, row] of [...rows].entries()) {
      await userEvent.selectOptions(within(row).getByRole('combobox'), 'no other carrier');
      await userEvent.click(within(row).getByRole('button', { name: 'Submit' }));
      // The arguments are reason, detail, price and alert id. The estimate of 120 goes along for
      // both alerts.
      expect(handleAction).toHaveBeenLastCalledWith('no other carrier', '', 120, 31 + i);
    }
    // Only the price warning's row has a price field.
    expect(within(rows[1]).queryByText(/Maxium Allowable Price/)).toBeNull();
  });

  it('refuses a price at the ceiling and sends one below it, the detail going along', async () => {
    const handleAction = approve([priceAlert(31)], 180);
    const submit = screen.getByRole('button', { name: 'Submit' });
    const price = screen.getByRole('textbox', { name: /Maxium Allowable Price/ });
    // The estimate of 180 is filled in before the user types anything.
    expect(price).toHaveValue('180');
    // Choosing a reason first means that the price alone can be what keeps Submit disabled.
    await userEvent.selectOptions(screen.getByRole('combobox'), 'needed today');
    expect(submit).toBeDisabled();
    expect(screen.getByRole('alert').textContent).toBe(
      "Please enter a maximum ride price less than Meridian Community Health's ride price ceiling ($150)",
    );
    await userEvent.clear(price);
    // Typed with a dollar sign and cents, this is read as 149, one below the ceiling, and 149 is
    // what gets sent.
    await userEvent.type(price, '$149.50');
    await userEvent.type(screen.getByRole('textbox', { name: 'More detail (optional)' }), 'Urgent');
    expect(submit).toBeEnabled();
    await userEvent.click(submit);
    expect(handleAction).toHaveBeenCalledWith('needed today', 'Urgent', 149, 31);
  });

  it('offers the cancel reasons and keeps Submit off until one is chosen', async () => {
    const handleAction = vi.fn();
    render(
      <ReasonsBlock cancelReasons={cancelReasons} handleAction={handleAction} abort={vi.fn()} />,
    );
    const select = screen.getByRole('combobox', { name: 'Why are you canceling this ride?' });
    // The class marks the select while it still shows its placeholder.
    expect(select).toHaveClass('non-selected');
    expect([...select.querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      'Select a reason',
      ...cancelReasons.map((r) => r.label),
    ]);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await userEvent.selectOptions(select, 'sick');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // A cancel has neither a price nor an alert, so those arguments arrive as null and undefined.
    expect(handleAction).toHaveBeenCalledWith('sick', '', null, undefined);
  });

  it.each([
    [
      { forceCancel: true, tripList: true },
      [
        'This trip contains an in progress ride.',
        'Are you sure you want to force cancel this trip?',
      ],
    ],
    [{ forceCancel: true }, ['Are you sure you want to cancel a ride that is in-progress?']],
    [{ cancelAlert: true }, ['Are you sure you want to cancel this ride?']],
  ])('confirms with Yes or No for %o', async (flags, lines) => {
    const handleAction = vi.fn();
    const abort = vi.fn();
    // Stands in for a clickable ride row around the block.
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <ReasonsBlock {...flags} handleAction={handleAction} abort={abort} />
      </div>,
    );
    // Picks out the texts that end in a question mark or a full stop, which leaves out the Yes and
    // No buttons. The trip wording takes two lines, the others one.
    expect(screen.getAllByText(/\?$|\.$/).map((n) => n.textContent)).toEqual(lines);
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Yes passes the click event as the first argument, where the reason form passes a reason. A
    // handler shared by both must not take it for reason text.
    expect(handleAction.mock.calls[0][0]).toHaveProperty('type', 'click');
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(abort).toHaveBeenCalledTimes(1);
    // Neither click may bubble out of the block, or answering would also trigger the row.
    expect(onRow).not.toHaveBeenCalled();
  });

  it('lists the reasons in the phone layout and submits once one is picked', async () => {
    const handleAction = vi.fn();
    const pick = vi.fn();
    const { rerender } = render(
      <ReasonsBlock
        mobileModal
        cancelReasons={[{ apiKey: 'facility closed' }]}
        handleAction={handleAction}
        handleMobileReasonChange={pick}
        handleChange={vi.fn()}
        abort={vi.fn()}
      />,
    );
    expect(
      screen.getByRole('group', { name: 'Why are you canceling this ride?' }),
    ).toBeInTheDocument();
    // Nothing is selected yet, so there is no reason to submit.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // The reason has only an `apiKey` and no label, so its radio is named by the key with a
    // capital first letter.
    await userEvent.click(screen.getByRole('radio', { name: 'Facility closed' }));
    // The mock stores nothing. In this layout the choice lives with the caller, so the next render
    // passes it back as `selectedReason`, and only then can Submit work.
    expect(pick).toHaveBeenCalled();
    rerender(
      <ReasonsBlock
        mobileModal
        selectedReason="facility closed"
        cancelReasons={[{ apiKey: 'facility closed' }]}
        handleAction={handleAction}
        handleMobileReasonChange={pick}
        handleChange={vi.fn()}
        abort={vi.fn()}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(handleAction).toHaveBeenCalledTimes(1);
  });
});

describe('ReasonsBlock from the keyboard', () => {
  it.each([
    ['the reason form', {}, 'combobox'],
    ['the confirmation', { forceCancel: true }, 'button'],
  ] as const)(
    '%s takes the focus when it opens; Escape closes it back to its opener',
    async (_, extra, first) => {
      // Kept outside `Row`, so the same mock counts calls across its renders.
      const abort = vi.fn();
      // A small caller that owns the open state, so closing really removes the block and focus has
      // somewhere to return to.
      function Row() {
        const [open, setOpen] = useState(false);
        return (
          <>
            <button type="button" onClick={() => setOpen(true)}>
              Cancel ride
            </button>
            {open && (
              <ReasonsBlock
                cancelReasons={cancelReasons}
                handleAction={vi.fn()}
                abort={() => {
                  // Records the call before the state change unmounts the block.
                  abort();
                  setOpen(false);
                }}
                {...extra}
              />
            )}
          </>
        );
      }
      render(<Row />);
      const opener = screen.getByRole('button', { name: 'Cancel ride' });
      // Opening from the keyboard makes this button the focused element at that moment, which is
      // the one focus must come back to.
      opener.focus();
      await userEvent.keyboard('{Enter}');
      const block = document.querySelector<HTMLElement>('.reasons-block')!;
      // The first matching control takes the focus: the reason select in the form, the first
      // button in the confirmation.
      expect(within(block).getAllByRole(first)[0]).toHaveFocus();
      // Goes to whatever has the focus, so it reaches the block only because focus moved inside
      // it.
      await userEvent.keyboard('{Escape}');
      expect(abort).toHaveBeenCalledTimes(1);
      // By now the block is gone; without the return, focus would fall to the page body and a
      // keyboard user would lose their place.
      expect(opener).toHaveFocus();
    },
  );
});
