/*
 * Renders the chart frame and the legend into a DOM and checks what a page would show. The frame
 * is checked for its ratio and its gradient definitions, the legend for its fallback texts and
 * colours and for the two sources of its emphasis, the pointer and the `hovered` property.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChartLegend } from './ChartLegend';
import { ResponsiveChart } from './ResponsiveChart';

describe('ResponsiveChart', () => {
  it('keeps its ratio and defines one gradient per distinct colour', () => {
    const { container } = render(
      <ResponsiveChart
        width={700}
        height={300}
        colors={['#BF1D77', '#832B7B', '#BF1D77']}
        useGradients
      />,
    );
    const frame = container.querySelector<HTMLElement>('.responsive-chart')!;
    // 300 / 700 is 42.857…%, matched by its start because the remaining digits are of no interest.
    expect(frame.style.paddingBottom).toMatch(/^42\.857/);
    const ids = Array.from(container.querySelectorAll('linearGradient'), (g) => g.id);
    expect(ids).toEqual(['gradient_#BF1D77', 'gradient_#832B7B']);
    // Queried in its own container, since the first chart is still mounted and does have
    // gradients.
    expect(
      render(<ResponsiveChart width={10} height={5} />).container.querySelector('linearGradient'),
    ).toBeNull();
  });
});

describe('ChartLegend', () => {
  it('names empty groups "N/A" and gives keys without a colour a black swatch', () => {
    render(<ChartLegend data={['Meridian', 'null', '', 'Extra']} colors={['#BF1D77']} />);
    const keys = screen.getAllByRole('listitem');
    expect(keys.map((k) => k.textContent)).toEqual(['Meridian', 'N/A', 'N/A', 'Extra']);
    const swatch = (i: number) =>
      keys[i].querySelector<HTMLElement>('.legend-color')!.style.background;
    // The DOM reports the hex colours in `rgb()` form. The fourth key has no entry in `colors` and
    // so falls back to black.
    expect(swatch(0)).toBe('rgb(191, 29, 119)');
    expect(swatch(3)).toBe('rgb(0, 0, 0)');
  });

  // The first key has index 0, which a plain truthiness test would take for no hover at all.
  it('emphasises a hovered key only with the hover effect, the first key included', () => {
    const setHover = vi.fn();
    const { rerender } = render(<ChartLegend data={['A', 'B']} colors={[]} setHover={setHover} />);
    fireEvent.mouseEnter(screen.getByText('A'));
    expect(setHover).not.toHaveBeenCalled();
    rerender(<ChartLegend data={['A', 'B']} colors={[]} setHover={setHover} hoverEffect />);
    fireEvent.mouseEnter(screen.getByText('A'));
    expect(setHover).toHaveBeenLastCalledWith(0);
    expect(screen.getByText('A')).toHaveClass('hovered');
    expect(screen.getByText('B')).toHaveClass('fade-out');
    // The pointer never left `A`, yet the changed property wins and moves the emphasis to `B`.
    rerender(
      <ChartLegend data={['A', 'B']} colors={[]} setHover={setHover} hoverEffect hovered={1} />,
    );
    expect(screen.getByText('B')).toHaveClass('hovered');
    rerender(<ChartLegend data={['A', 'B']} colors={[]} hoverEffect hovered={1} hide />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
