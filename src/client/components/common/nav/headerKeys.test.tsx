/*
 * Checks that onHeaderKeyDown clicks only elements that do not act on Enter themselves. Each row
 * gives a name, an element and whether a click is expected.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onHeaderKeyDown } from './headerKeys';

describe('Enter in the header', () => {
  it.each<[string, ReactElement, boolean]>([
    ['a button (activates by itself)', <button type="button">Go</button>, false],
    ['a link (follows by itself)', <a href="/x">Go</a>, false],
    ['a text field (submits its form by itself)', <input aria-label="Search" />, false],
    [
      'a block acting as a button',
      <div role="button" tabIndex={0}>
        Menu
      </div>,
      true,
    ],
    [
      'a check box (Enter does nothing of itself)',
      <input type="checkbox" aria-label="Pick" />,
      true,
    ],
  ])('on %s clicks it: %s', (_case, element, clicked) => {
    // Sits on the header, so it counts clicks that bubble up from the element.
    const onClick = vi.fn();
    const { container } = render(
      <header onKeyDown={onHeaderKeyDown} onClick={onClick}>
        {element}
      </header>,
    );
    const target = container.querySelector('header > *') as HTMLElement;
    target.focus();
    // fireEvent sends only the keydown, without the browser's own activation, so any click comes
    // from the handler. It returns false once the default was prevented.
    const notPrevented = fireEvent.keyDown(target, { key: 'Enter', keyCode: 13 });
    expect(onClick).toHaveBeenCalledTimes(clicked ? 1 : 0);
    expect(notPrevented).toBe(!clicked);
  });
});
