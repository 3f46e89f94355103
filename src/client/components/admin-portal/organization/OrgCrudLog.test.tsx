/*
 * Checks the history section's click handling: one request for a stored history, and a new request
 * after a failure. The draw helper renders the section with a supplied fetch function and returns
 * its header button, whose ARIA attributes show the open and busy states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CrudEvent } from './crudLines';
import { OrgCrudLog } from './OrgCrudLog';

const by = { first_name: 'Avery', last_name: 'Adams' };
/**
 * Ordered with the creation first, as the component expects. The last entry has no user, and the
 * first test expects its change to stay off the screen.
 */
const HISTORY: CrudEvent[] = [
  { id: 1, type: 'Create', datetime: '2025-01-02T15:00:00Z', user: by, added: { max_mileage: 80 } },
  {
    id: 2,
    type: 'Update',
    datetime: '2025-02-02T15:00:00Z',
    user: by,
    modified: { max_mileage: [80, 90] },
  },
  {
    id: 3,
    type: 'Update',
    datetime: '2025-03-02T15:00:00Z',
    user: null,
    modified: { max_mileage: [90, 95] },
  },
];

function draw(
  getOrgCrud: (
    pk: number,
    ok?: (l: CrudEvent[]) => void,
    fail?: (e: unknown, s?: number) => void,
  ) => void,
) {
  const displayErrorModal = vi.fn();
  render(
    <OrgCrudLog
      organization={{ pk: 1, name: 'Meridian', carriers: [] }}
      showPrices
      onDemand
      actions={{ getOrgCrud, displayErrorModal }}
    />,
  );
  return { displayErrorModal, header: screen.getByRole('button', { name: 'Settings History' }) };
}

describe('OrgCrudLog', () => {
  it('asks once, then opens and closes on the stored history', () => {
    // Answers synchronously, so the history is stored and open by the time the click returns and
    // no waiting is needed.
    const getOrgCrud = vi.fn((_pk: number, ok?: (l: CrudEvent[]) => void) => ok?.(HISTORY));
    const { header } = draw(getOrgCrud);
    fireEvent.click(header);
    expect(screen.getByText(/^Organization created on /)).toBeVisible();
    // The value 90 comes from the second entry's change from 80 to 90. The 95 belongs to the entry
    // without a user.
    expect(screen.getAllByText('Max Mileage: 90')).toHaveLength(1);
    expect(screen.queryByText('Max Mileage: 95')).not.toBeInTheDocument();
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(getOrgCrud).toHaveBeenCalledTimes(1);
  });

  it('stops its spinner and shows a failure; a click asks again', () => {
    // Keeps the error callback so that the request stays pending until the test decides to fail
    // it.
    let fail: ((e: unknown, s?: number) => void) | undefined;
    const getOrgCrud = vi.fn(
      (_pk: number, _ok?: unknown, onFail?: (e: unknown, s?: number) => void) => {
        fail = onFail;
      },
    );
    const { header, displayErrorModal } = draw(getOrgCrud);
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-busy', 'true');
    // A click during loading is ignored, hence still one call below.
    fireEvent.click(header);
    expect(getOrgCrud).toHaveBeenCalledTimes(1);
    // The callback runs outside a React event, so act is needed to apply its state updates before
    // the assertions.
    act(() => fail?.({ detail: 'Server unavailable.' }, 503));
    expect(displayErrorModal).toHaveBeenCalledWith('Server unavailable.', 503);
    expect(header).not.toHaveAttribute('aria-busy');
    // The failure stored no history, so this click cannot reuse one and sends a second request.
    fireEvent.click(header);
    expect(getOrgCrud).toHaveBeenCalledTimes(2);
  });
});
