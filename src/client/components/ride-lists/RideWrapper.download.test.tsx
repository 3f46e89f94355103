/*
 * Follows the accepted-rides download from the button to the text of the CSV. One case has every
 * ride on the page; the others must first ask the owner for the rest and wait until `allData`
 * arrives. The file's line count is what tells whether all rides were written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RideRecord } from '../../../state';
import { RideWrapper, type RideWrapperProps } from './RideWrapper';
import { testRide, wrapperActions } from './testRides';

const rides = (n: number): RideRecord[] =>
  Array.from({ length: n }, (_, i) => testRide({ id: 100 + i, trip: 9000 + i }));

/**
 * The download control appears only with both `showDownloadBtn` and the 'accepted' page.
 */
const base = (extra: Partial<RideWrapperProps>): RideWrapperProps => ({
  actions: wrapperActions(),
  inProgressStatus: [],
  dispatch: true,
  showDownloadBtn: true,
  activePage: 'accepted',
  activePlatform: 'dispatch',
  ...extra,
});

// The CSV is handed to the browser as a blob link; read it back from there.
async function downloadedCsv(): Promise<string[]> {
  let blob: Blob | null = null;
  // Standing in for the browser's function, this keeps the blob so that its content can be read.
  URL.createObjectURL = vi.fn((b: Blob) => {
    blob = b;
    return 'blob:csv';
  });
  URL.revokeObjectURL = vi.fn();
  fireEvent.click(document.getElementById('downloadCSV')!);
  expect(blob).not.toBeNull();
  // Faked timeouts fire only when advanced, and the read below is awaited, so the real timers have
  // to be back first.
  vi.useRealTimers();
  const text = await new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob as unknown as Blob);
  });
  return text.trim().split(/\r?\n/);
}

describe('the accepted rides download', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('writes every listed ride when the page holds the whole list', async () => {
    render(<RideWrapper {...base({ data: rides(3), count: 3 })} />);
    fireEvent.click(screen.getByRole('button', { name: /Download/ }));
    const lines = await downloadedCsv();
    // Three rides and one header line.
    expect(lines).toHaveLength(4);
    expect(lines[1]).toContain('100');
  });

  it.each([
    ['the count', 5, 5],
    ['fewer than the count (pills narrow the list)', 9, 4],
  ])(
    'fetches the rides missing from the page first, then writes them all: %s',
    async (_label, count, fetched) => {
      const fetchMissingData = vi.fn();
      const props = base({ data: rides(2), count, fetchMissingData });
      const { rerender } = render(<RideWrapper {...props} />);
      fireEvent.click(screen.getByRole('button', { name: /Download/ }));
      expect(fetchMissingData).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: /Loading/ })).toBeVisible();
      rerender(<RideWrapper {...props} allData={rides(fetched)} />);
      // Lets the control's timers run after the fetched rides arrive.
      act(() => vi.advanceTimersByTime(1000));
      const lines = await downloadedCsv();
      // In the second case four fetched rides give five lines although the count says nine: the
      // fetched list decides, not the count.
      expect(lines).toHaveLength(fetched + 1);
    },
  );
});
