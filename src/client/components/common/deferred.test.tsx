/*
 * Pins the two promises of a deferred part: blank until its code resolves, and a failed fetch
 * retried by a later mount while a good one is shared.
 */
import { render, screen } from '@testing-library/react';
import { deferred } from './deferred';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('deferred', () => {
  it('draws nothing until its code has come, then the part with its properties', async () => {
    // The resolver is handed out to the test, so the blank state can be checked before the code
    // arrives.
    let arrive: (part: typeof Greeting) => void = () => {};
    const Part = deferred(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const { container } = render(<Part name="Ada" />);
    expect(container).toBeEmptyDOMElement();
    arrive(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
  });

  it('tries again on the next drawing after a failed fetch, and fetches once when it works', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetchCode = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Part = deferred(fetchCode);
    const first = render(<Part name="Ada" />);
    // The warning is logged after the failed promise has been dropped, so from here a new mount
    // can fetch again.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(first.container).toBeEmptyDOMElement();
    first.unmount();
    render(<Part name="Grace" />);
    render(<Part name="Linus" />);
    expect(await screen.findByText('Hello Grace')).toBeInTheDocument();
    expect(await screen.findByText('Hello Linus')).toBeInTheDocument();
    // One rejected call and one good one: Linus mounts while Grace's fetch is pending and shares
    // it.
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
