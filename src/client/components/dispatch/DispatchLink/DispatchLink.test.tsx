/*
 * Runs the link page against a small in-memory server to check what a save sends and how the page
 * goes on after it. draw sets up the server and a Page that holds the drivers in React state:
 * bulkPatchDrivers changes the server's rows, and the page sees them only once getDispatchDrivers
 * copies them into that state. press and pick work the page through its buttons by accessible
 * name. The rows start with Ana linked to vehicle 11 and Dee unlinked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DispatchPageProps } from '../DispatchQueue/DispatchQueue';
import { DispatchLink } from './DispatchLink';

type Row = { id: number; name: string; vehicle_type: number | null };
type Done = (answer?: unknown) => void;
type Failed = (error: unknown, status: number) => void;

const vehicles = [
  { id: 11, vehicle_type: 'Van 11', status: 'A' },
  { id: 14, vehicle_type: 'Sedan 14', status: 'A' },
];

/** The page over a tiny server: saves change the drivers, reloads read them back. */
function draw(saveFails = false) {
  let server: Row[] = [
    { id: 1, name: 'Ana', vehicle_type: 11 },
    { id: 4, name: 'Dee', vehicle_type: null },
  ];
  const bulkPatchDrivers = vi.fn(
    (changes: { driver_id: number; vehicle_type_id: number | null }[], ok: Done, err: Failed) => {
      // Fails before the rows are touched, so a failed save leaves the server as it was.
      if (saveFails) return err({ detail: 'A vehicle can be linked to one driver only.' }, 400);
      // map gives a new array, so the next setDrivers sees a changed reference and redraws. A null
      // vehicle_type_id unlinks the driver; drivers without a change keep their row.
      server = server.map((d) => {
        const change = changes.find((c) => c.driver_id === d.id);
        return change ? { ...d, vehicle_type: change.vehicle_type_id } : d;
      });
      // The empty answer carries no drivers, so the saved links reach the page by a reload alone.
      ok([]);
    },
  );
  const displayErrorModal = vi.fn();
  function Page() {
    const [drivers, setDrivers] = useState<Row[]>([]);
    const actions = {
      getDispatchDrivers: (_q: unknown, ok: Done) => {
        setDrivers(server);
        ok(server);
      },
      fetchCarriers: (_o: unknown, ok: Done) => ok([]),
      bulkPatchDrivers,
      displayErrorModal,
    };
    // A few stand-ins for the action table, which the page's type names whole.
    const props = {
      actions,
      smallScreen: true,
      dispatchDrivers: drivers,
      vehicleTypes: { '11': vehicles[0], '14': vehicles[1] },
      dispatchCarrier: { pk: 23, name: 'Lakeshore', vehicle_types: vehicles },
      match: { params: {} },
      location: { pathname: '/dispatch/link' },
    } as unknown as DispatchPageProps;
    return <DispatchLink {...props} />;
  }
  render(<Page />);
  return { bulkPatchDrivers, displayErrorModal };
}

const press = (name: RegExp | string) =>
  act(() => fireEvent.click(screen.getByRole('button', { name })));
const pick = (line: RegExp, item: string) => {
  press(line);
  // Looking inside the dialog keeps the item apart from buttons of the same name elsewhere on the
  // page.
  const panel = screen.getByRole('dialog');
  act(() => fireEvent.click(within(panel).getByRole('button', { name: item })));
};

describe('the link page', () => {
  it('saves a picked link, then compares a later save with the reloaded drivers', () => {
    const { bulkPatchDrivers } = draw();
    press('Edit links');
    press(/Add Another Link/);
    pick(/Select a Driver: choose a driver/, 'Dee');
    pick(/Select a Vehicle: choose a vehicle/, 'Sedan 14');
    press('Save links');
    expect(bulkPatchDrivers).toHaveBeenCalledTimes(1);
    // Ana's link is unchanged, so it isn't sent.
    expect(bulkPatchDrivers.mock.calls[0][0]).toEqual([{ driver_id: 4, vehicle_type_id: 14 }]);
    expect(screen.getByRole('button', { name: 'Edit links' })).toBeInTheDocument();

    // Unlinking what was just saved is a change too.
    press('Edit links');
    const cards = screen.getAllByRole('listitem');
    act(() => fireEvent.click(within(cards[1]).getByRole('button', { name: /Delete/ })));
    press('Save links');
    expect(bulkPatchDrivers).toHaveBeenCalledTimes(2);
    // Measured against the first load, Dee would go from null to null and nothing would be sent;
    // this call shows that the reloaded 14 is the base.
    expect(bulkPatchDrivers.mock.calls[1][0]).toEqual([{ driver_id: 4, vehicle_type_id: null }]);
  });

  it('keeps the lock from saving while a link is incomplete, and sends nothing without a change', () => {
    const { bulkPatchDrivers } = draw();
    press('Edit links');
    press(/Add Another Link/);
    expect(screen.getByRole('button', { name: 'Save links' })).toBeDisabled();
    // The last Delete belongs to the link just added; removing it brings back the loaded links, so
    // the save finds no change.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: /Delete/ }).at(-1)!));
    press('Save links');
    expect(bulkPatchDrivers).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Edit links' })).toBeInTheDocument();
  });

  it('a failed save shows the server’s detail and stays in edit mode with the edits', () => {
    const { displayErrorModal } = draw(true);
    press('Edit links');
    act(() => fireEvent.click(screen.getAllByRole('button', { name: /Delete/ })[0]));
    press('Save links');
    expect(displayErrorModal).toHaveBeenCalledWith(
      'A vehicle can be linked to one driver only.',
      400,
    );
    expect(screen.getByRole('button', { name: 'Save links' })).toBeEnabled();
    // Ana's link was the only one and its deletion is kept; falling back to the server's rows
    // would show it again.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
