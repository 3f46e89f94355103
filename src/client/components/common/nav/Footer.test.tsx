/*
 * Checks which links the footer offers to a visitor, a logged-in user and a demo account, and what
 * its links do or point to. The footer is drawn with the shared test properties, and mock actions
 * record the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Footer } from './Footer';
import { baseUser, chromeProps, mockActions } from './testChrome';

describe('Footer', () => {
  it.each([
    ['a visitor without login', {}, false, false],
    ['a logged-in user', baseUser, true, false],
    ['a demo account', { ...baseUser, email: 'admin@demo.vantorel.com' }, true, true],
  ])('%s: Help %s, Reload Database %s', (_case, user, help, reload) => {
    render(<Footer {...chromeProps({ user })} />);
    // The `queryBy` lookups give null for a missing element instead of throwing, so one comparison
    // covers both presence and absence.
    expect(Boolean(screen.queryByRole('link', { name: 'Help' }))).toBe(help);
    expect(Boolean(screen.queryByRole('button', { name: 'Reload Database' }))).toBe(reload);
  });

  it('the legal links close the drawer, then route', () => {
    const actions = mockActions();
    render(<Footer {...chromeProps({}, actions)} />);
    fireEvent.click(screen.getByRole('link', { name: 'Terms Of Use' }));
    expect(actions.toggleSideMenu).toHaveBeenCalledWith(false);
    expect(actions.updateRoute).toHaveBeenCalledWith('/terms-of-use');
  });

  it('Help becomes a mail link when the help-desk links are overridden', () => {
    render(<Footer {...chromeProps({ overrideZendeskLinks: true })} />);
    // The pattern leaves the address open but fixes the subject, whose space must arrive encoded
    // as %20.
    expect(screen.getByRole('link', { name: 'Help' }).getAttribute('href')).toMatch(
      /^mailto:.+\?subject=Vantorel%20Help$/,
    );
  });
});
