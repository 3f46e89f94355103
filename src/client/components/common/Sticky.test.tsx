/*
 * Drives the sticky block with simulated scrolling and compares the style attribute it writes. The
 * test DOM does no layout, so the scroll position and page height are set by hand, and the enter
 * point comes from a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Sticky } from './Sticky';

function scrollTo(y: number) {
  // The property must be configurable, or the second call in a test could not redefine it.
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  act(() => {
    fireEvent.scroll(window);
  });
}

describe('Sticky', () => {
  beforeEach(() => {
    Object.defineProperty(document.documentElement, 'scrollHeight', {
      value: 10000,
      configurable: true,
    });
  });
  // The banner offset sits on the body, outside the rendered tree, so it would otherwise leak into
  // the next test.
  afterEach(() => document.body.removeAttribute('data-margin-top'));

  it.each([
    ['no banners', null, 0],
    ['two banners', '90', 90],
  ])('with %s it sticks that far down', (_name, margin, expected) => {
    if (margin) document.body.setAttribute('data-margin-top', margin);
    const onStick = vi.fn();
    render(
      <Sticky id="block" enter="100" onStick={onStick}>
        content
      </Sticky>,
    );
    scrollTo(50);
    expect(onStick).toHaveBeenLastCalledWith(false);
    scrollTo(5000);
    const block = screen.getByText('content');
    expect(block).toHaveClass('Sticky', 'sticky');
    // Position 5000 lies between the enter point 100 and the page height 10000. The leading
    // semicolon follows an empty height rule.
    expect(block.getAttribute('style')).toBe(`; margin-top: ${expected}px`);
  });

  it('gives the full-height rule to the block and its child elements', () => {
    document.body.setAttribute('data-margin-top', '45');
    render(
      <>
        <div id="map-wrapper" />
        <Sticky
          id="map"
          enter="1"
          fullHeight
          margin={20}
          theresholdOffset={20}
          childElements={['map-wrapper']}
        >
          map
        </Sticky>
      </>,
    );
    scrollTo(10);
    // The 65px are the banner offset of 45 plus the threshold offset of 20; there is no footer, so
    // 0px. The child gets the height without the margin.
    const rule = 'height: calc(100vh - 0px - 20px - 65px)';
    expect(document.getElementById('map-wrapper')!.getAttribute('style')).toBe(rule);
    expect(document.getElementById('map')!.getAttribute('style')).toBe(`${rule}; margin-top: 65px`);
  });
});
