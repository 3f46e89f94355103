/*
 * Draws the header with the shared test properties and checks what it shows to different users,
 * how it navigates, how it answers keys, and how it handles the page's scroll lock and the bell
 * panel's placement. Two things live outside the drawn tree and link the tests: the login flag in
 * `LocalStore`, and classes or attributes on the body. They are therefore set before drawing and
 * put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalStore } from '../../../../state/LocalStore';
import type { ChromeProps } from './chromeTypes';
import { Header } from './Header';
import { baseUser, chromeProps, mockActions } from './testChrome';

/**
 * The lookup is limited to the left block because the header can draw a second search in its
 * mobile row.
 */
const search = () => document.querySelector('.left-block .header-search');
const searchIcon = () => screen.queryByRole('button', { name: 'Search riders' });
const bell = () => document.querySelector('.alert-bell');

// The header reads this flag while drawing, so it has to be set before `render`. A test that needs
// another value overwrites it first.
beforeEach(() => LocalStore.set('loggedIn', true));
// The class sits on the body, which unmounting the header does not reset, so a lock left by one
// test would reach the next.
afterEach(() => document.body.classList.remove('locked-scroll'));

describe('what the header shows', () => {
  // The first row meets the conditions for both; the later ones change one property each. The path
  // and the platform hide only the search, while the restricted user type hides the bell as well.
  it.each<[string, Partial<ChromeProps>, boolean, boolean]>([
    ['a read/write user on a list page', {}, true, true],
    ['the home page', { location: { pathname: '/' } }, false, true],
    ['the dispatch platform', { activePlatform: 'dispatch' }, false, true],
    ['a restricted user', { user: { ...baseUser, user_type: 'PII' } }, false, false],
  ])('%s: search %s, bell %s', (_case, overrides, searchShown, bellShown) => {
    render(<Header {...chromeProps(overrides)} />);
    expect(Boolean(search())).toBe(searchShown);
    expect(Boolean(searchIcon())).toBe(searchShown);
    expect(Boolean(bell())).toBe(bellShown);
  });

  it('without a login shows only the logo, which leads to the login page', async () => {
    // Overrides the flag from `beforeEach`; together with the empty user this is the state before
    // a login.
    LocalStore.set('loggedIn', undefined);
    const actions = mockActions();
    render(<Header {...chromeProps({ user: {} }, actions)} />);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(document.querySelector('.right-block')).toBeNull();
    await userEvent.click(screen.getByAltText('Vantorel logo'));
    expect(actions.updateRoute).toHaveBeenCalledWith('/login');
    expect(actions.fetchUserProfile).not.toHaveBeenCalled();
  });

  // Here the flag is set but the user record is empty, as when a page is opened with a login and
  // the profile has not arrived.
  it('with a login but no profile yet asks for the profile and shows the menu icon and logo', () => {
    const actions = mockActions();
    render(<Header {...chromeProps({ user: {} }, actions)} />);
    // The request is made on mount only, so one drawing must give exactly one call.
    expect(actions.fetchUserProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    expect(document.querySelector('.right-block')).toBeNull();
  });
});

describe('navigating from the header', () => {
  it('closes an open side menu and mobile search on the way', async () => {
    const actions = mockActions();
    // Both panels are given as open because the header sends a closing action only for what is
    // open.
    render(
      <Header {...chromeProps({ sideMenuExpanded: true, mobileSearchActive: true }, actions)} />,
    );
    await userEvent.click(screen.getByAltText('Vantorel logo'));
    // With the login flag set, the logo leads to the default page in the test properties instead
    // of the login page.
    expect(actions.updateRoute).toHaveBeenCalledWith('/all-rides/list');
    expect(actions.toggleSideMenu).toHaveBeenCalledWith(false);
    expect(actions.toggleMobileSearch).toHaveBeenCalledWith(false);
  });

  it('a user with a single profile sees no platform entries; Log Out is there', async () => {
    render(<Header {...chromeProps()} />);
    await userEvent.click(document.querySelector('.user-block')!);
    expect(screen.getByText('riley@example.com')).toBeInTheDocument();
    expect(document.querySelector('.platform-switcher')).toBeNull();
    expect(screen.getByRole('menuitem', { name: /Log Out/ })).toBeInTheDocument();
    // The hit box is drawn only while the account menu is open, and a click on it closes the menu.
    await userEvent.click(document.querySelector('.hit-box')!);
    expect(screen.queryByText('riley@example.com')).toBeNull();
  });
});

describe('the keyboard', () => {
  it('Enter opens the account menu from the user block', async () => {
    render(<Header {...chromeProps()} />);
    // The user block is a `div` with a button role, so the browser gives it no click on Enter; the
    // header's key handler has to supply it.
    (document.querySelector('.user-block') as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByText('riley@example.com')).toBeInTheDocument();
  });

  it('Enter on a button acts once, not twice', async () => {
    const actions = mockActions();
    render(<Header {...chromeProps({}, actions)} />);
    screen.getByRole('button', { name: 'Menu' }).focus();
    await userEvent.keyboard('{Enter}');
    // A real button already turns Enter into a click. If the header's key handler clicked it as
    // well, the menu would be toggled twice and end up where it began.
    expect(actions.toggleSideMenu).toHaveBeenCalledTimes(1);
  });

  it('arrow keys keep their default unless search results are open', () => {
    render(<Header {...chromeProps()} />);
    const header = document.querySelector('header')!;
    // `fireEvent` returns false when a handler prevented the default and true otherwise, so true
    // means the arrow key still scrolls the page.
    expect(fireEvent.keyDown(header, { key: 'ArrowDown', keyCode: 40 })).toBe(true);
    // A bare list item with the result class is enough to count as open results, so no real search
    // has to run.
    const row = document.createElement('li');
    row.className = 'search-result';
    header.appendChild(row);
    expect(fireEvent.keyDown(header, { key: 'ArrowDown', keyCode: 40 })).toBe(false);
  });
});

describe('the scroll lock of the bell panel', () => {
  it('locks on a small screen and releases unless the mobile search is open', async () => {
    const props = chromeProps({ smallScreen: true, alertCount: 2 });
    const view = render(<Header {...props} />);
    const bellButton = bell() as HTMLElement;
    await userEvent.click(bellButton);
    expect(document.body).toHaveClass('locked-scroll');
    await userEvent.click(bellButton);
    expect(document.body).not.toHaveClass('locked-scroll');

    await userEvent.click(bellButton);
    // With the panel open and the mobile search now active, closing the panel neither adds nor
    // removes the class, so the lock from the click before remains.
    view.rerender(<Header {...props} mobileSearchActive />);
    await userEvent.click(bellButton);
    expect(document.body).toHaveClass('locked-scroll');
  });

  it('leaves the open drawer locked', () => {
    // The class is set by hand because the header does not lock the page for the drawer. Its rule
    // still runs on mount with the bell closed, and must not take the class away.
    document.body.classList.add('locked-scroll');
    render(<Header {...chromeProps({ smallScreen: true, sideMenuExpanded: true })} />);
    expect(document.body).toHaveClass('locked-scroll');
  });
});

describe('the bell panel under the banners', () => {
  // The panel is attached straight to the body, outside the rendered container, so it has to be
  // removed here.
  afterEach(() => {
    document.getElementById('alertCards')?.remove();
    document.body.removeAttribute('data-margin-top');
  });

  it('keeps its margin and height on small screens through every header render', () => {
    const panel = document.createElement('div');
    panel.id = 'alertCards';
    document.body.appendChild(panel);
    document.body.setAttribute('data-margin-top', '45');
    const props = chromeProps({ smallScreen: true });
    const view = render(<Header {...props} />);
    // The second drawing passes a new properties object, which runs the placement effect again;
    // the margin must survive that.
    view.rerender(<Header {...props} mobileSearchActive={false} />);
    expect(panel.style.marginTop).toBe('45px');
    // The height is the window's less 56 and less the banner offset: in a window 768 pixels high,
    // 768 - 56 - 45 = 667.
    expect(panel.style.height).toBe(`${window.innerHeight - 56 - 45}px`);
    view.rerender(<Header {...chromeProps({ smallScreen: false })} />);
    expect(panel.style.marginTop).toBe('0px');
  });
});
