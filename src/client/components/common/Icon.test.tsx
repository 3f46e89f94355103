/*
 * Checks that the icon names in use have artwork, that the small sets agree with the whole set,
 * and how Icon renders known, aliased, unknown, loading and titled icons. The tests read iconDefs
 * and the rendered svg at once, without awaiting a loader, so the drawings must be in iconDefs
 * before they start.
 */
import { fireEvent, render } from '@testing-library/react';
import { CORE_ICONS, DAILY_ICONS, Icon, iconAliases, iconDefs } from './Icon';
import { coreArtwork } from './iconArtworkCore';
import { dailyArtwork } from './iconArtworkDaily';

/**
 * Names are written without the "icon-" prefix that iconDefs adds to its keys, and are split on
 * single spaces, so a doubled space would add an empty name.
 */
const LISTED =
  `account-circle alert-outline calendar calendar-clock-start calendar-today camera canceled car car-circle car-suv chart-areaspline check check-circle-outline circle_x clock close-circle-outline currency-usd dispatch dispatch-link edit email email-outline exclamation-circle exclamation-triangle folder-account headset hospital incomplete info-circle initiated landing_dropoff list lock lock-open map-marker map-marker-multiple map-marker-radius megaphone my-files non-emergency-ambulance plus pound-box power-logout press-hold-hand print queued reassign relationship repeat-trip round-trip scheduled search settings shared-van star steering-wheel takeoff_pickup target thumbs-up timer times-circle trash two-users user user-secret wav window-close wire-globe account-alert account-outline account-settings-variant admin alert-octagon bullseye calendar-clock car-connected chart-bar chart-line check-all circle_check city clock-alert close-box-outline excel file home-map-marker home-modern home-variant image medical pdf word`.split(
    ' ',
  );

describe('iconDefs', () => {
  it('holds the 92 entries and the added ones', () => {
    // Guards the list itself: a name lost in an edit would otherwise just go unchecked.
    expect(LISTED).toHaveLength(92);
    for (const name of [
      ...LISTED,
      'phone',
      'play-button',
      'download',
      'mobile-phone',
      'landline-phone',
    ]) {
      // The second argument is the failure message, which tells which name has no drawing.
      expect(iconDefs[`icon-${name}`], name).toBeDefined();
    }
  });

  it.each([
    ['check-circle-outline', 'complete'],
    ['check', 'icon-check'],
    ['circle_x', 'circle-x'],
    ['scheduled', 'scheduled'],
    ['initiated', 'initiated'],
    ['queued', 'icon-queued'],
    ['incomplete', 'incomplete'],
    ['canceled', 'canceled'],
    ['car-circle', 'car-circle'],
    ['car-suv', 'icon-car-suv'],
    ['wav', 'wav-icon'],
    ['shared-van', 'shared-van-icon'],
    ['dispatch', 'dispatch-icon'],
    ['exclamation-triangle', 'exclamation-triangle'],
    ['reassign', 'reassign-ride'],
  ])('%s artwork carries the class %s', (name, cls) => {
    const { container } = render(<Icon icon={name} />);
    // The artwork is an svg nested in the one Icon draws, so the class is looked for on the inner
    // element.
    expect(container.querySelector(`svg > svg.${cls}`)).not.toBeNull();
  });
});

describe.each([
  ['the public pages', CORE_ICONS, coreArtwork],
  ['the frame and the ride lists', DAILY_ICONS, dailyArtwork],
] as const)('the small set of %s', (_pages, names, artwork) => {
  it('draws every icon fetched from it, as the whole set does', () => {
    // Compares both ways. A name listed without a drawing would send Icon to a set that can't
    // supply it, and a drawing not listed would never be the reason to fetch that set.
    expect(Object.keys(artwork).sort()).toEqual([...names].sort());
    // toBe asks for the very same element, so it makes no difference which set filled the entry
    // last.
    for (const name of names) expect(iconDefs[`icon-${name}`]).toBe(artwork[name]);
  });
});

describe('Icon', () => {
  it.each(Object.entries(iconAliases))('alias %s draws %s', (given, name) => {
    const a = render(<Icon icon={given} />).container.innerHTML;
    const b = render(<Icon icon={name} />).container.innerHTML;
    // The markup can match exactly because data-icon holds the resolved name, not the alias: both
    // 'pending' and 'scheduled' write 'scheduled'.
    expect(a).toBe(b);
    // Two empty icons would also be equal, so this makes sure that something was drawn.
    expect(a).toContain('<path');
  });

  // Aliases match by exact key, so 'Pending' with a capital finds nothing although 'pending' does.
  it.each([['Pending'], ['unknown-name'], [''], [undefined], ['Minivan']])(
    '%j draws an empty svg that keeps its class, id and handler',
    (icon) => {
      const onClick = vi.fn();
      const { container } = render(
        <Icon icon={icon} className="error" id="i1" onClick={onClick} />,
      );
      const svg = container.querySelector('svg#i1') as SVGSVGElement;
      expect(svg).toHaveClass('error');
      expect(svg.childNodes).toHaveLength(0);
      fireEvent.click(svg);
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  it('loading draws only the spinner glyph, without id or handler', () => {
    const onClick = vi.fn();
    // 'check' has artwork of its own, which shows that loading wins over a known icon.
    const { container } = render(<Icon icon="check" loading id="x" onClick={onClick} />);
    const el = container.firstChild as HTMLElement;
    expect(el.tagName).toBe('I');
    expect(el.className).toBe('fa loading');
    expect(el.id).toBe('');
    fireEvent.click(el);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('a titled icon is announced; an untitled one is hidden', () => {
    const { container } = render(
      <>
        <Icon icon="lock" title="Read-only account" />
        <Icon icon="lock" />
      </>,
    );
    // :scope > svg picks the two outer elements and skips the artwork svg nested inside each.
    const [a, b] = Array.from(container.querySelectorAll(':scope > svg'));
    expect(a).toHaveAttribute('aria-label', 'Read-only account');
    expect(b).toHaveAttribute('aria-hidden', 'true');
  });
});
