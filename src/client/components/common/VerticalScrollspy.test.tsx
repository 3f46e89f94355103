/*
 * Checks which link the scrollspy marks, how far it pushes its list down and who handles a click.
 * Positions are faked: sections with stubbed rectangles go straight into the body, a scroll event
 * is fired at the window, and the marked link is read back. The sections are not part of what
 * `render` mounts, so they are built before each test and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VerticalScrollspy } from './VerticalScrollspy';

const items = [
  { key: 'summary', name: 'Summary' },
  { key: 'rides', name: 'Rides' },
  { key: 'notes', name: 'Notes' },
];

function page(bottoms: Record<string, number>) {
  for (const [key, bottom] of Object.entries(bottoms)) {
    const section =
      document.getElementById(key) ??
      document.body.appendChild(Object.assign(document.createElement('section'), { id: key }));
    // The top is 100 above the bottom, so the container with bottom -300 has its top at -400.
    section.getBoundingClientRect = () => ({ bottom, top: bottom - 100 }) as DOMRect;
    section.scrollIntoView = vi.fn();
  }
}

const active = () => document.querySelector('.vertical-scrollspy .active')?.textContent;

describe('VerticalScrollspy', () => {
  beforeEach(() => {
    document.body.setAttribute('data-margin-top', '45');
    page({ container: -300, summary: -10, rides: 200, notes: 900 });
  });
  afterEach(() => {
    document.body.removeAttribute('data-margin-top');
    document.body.innerHTML = '';
  });

  it('marks the first section still in view and pushes the list below the banners', () => {
    render(<VerticalScrollspy listItems={items} containerId="container" />);
    act(() => {
      fireEvent.scroll(window);
    });
    // Summary ends at -10, above the window, so Rides, ending at 200, is the first match.
    expect(active()).toBe('Rides');
    // 45 of banner minus the container's top of -400 gives 445.
    expect(document.querySelector('.vertical-scrollspy')).toHaveStyle({ marginTop: '445px' });
  });

  it('keeps a clicked link marked for a second while the scroll passes other sections', () => {
    vi.useFakeTimers();
    try {
      render(<VerticalScrollspy listItems={items} containerId="container" />);
      fireEvent.click(screen.getByText('Notes'));
      expect(document.getElementById('notes')!.scrollIntoView).toHaveBeenCalledWith({
        block: 'start',
        behavior: 'smooth',
      });
      act(() => {
        fireEvent.scroll(window);
      });
      expect(active()).toBe('Notes');
      // Running out the second only releases the held key; the mark moves at the next scroll
      // event.
      act(() => vi.advanceTimersByTime(1000));
      act(() => {
        fireEvent.scroll(window);
      });
      expect(active()).toBe('Rides');
    } finally {
      vi.useRealTimers();
    }
  });

  it('on small screens follows no scroll and hands clicks to the caller', () => {
    const handleNavClick = vi.fn();
    render(
      <VerticalScrollspy
        listItems={items}
        containerId="container"
        smallScreen
        handleNavClick={handleNavClick}
      />,
    );
    act(() => {
      fireEvent.scroll(window);
    });
    // With no scroll listener the mark stays on the first item, its initial state.
    expect(active()).toBe('Summary');
    fireEvent.click(screen.getByText('Notes'));
    expect(handleNavClick).toHaveBeenCalledTimes(1);
    expect(document.getElementById('notes')!.scrollIntoView).not.toHaveBeenCalled();
    expect(active()).toBe('Notes');
  });
});
