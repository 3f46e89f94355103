/*
 * Exercises the expanded ride row from both the organization and the carrier side, then the custom
 * ID editor and the builder of the issue report address. Server calls go through held actions: a
 * test renders, acts as the user, and then answers or fails the held request by name, so the state
 * before and after a reply can be checked separately. Replies are delivered inside act so that
 * React has applied the state updates before the next expectation reads the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Organization, RideRecord, UserProfile } from '../../../state';
import { heldActions } from '../ride/testRideDetails';
import { ExpandedRideRow, type ExpandedRideRowProps } from './ExpandedRideRow';
import { reportIssueHref } from './reportIssueLink';
import { RideCustomId } from './RideCustomId';
import { testRide } from './testRides';

/**
 * The organization has cost centers, appointment types and custom IDs all switched on, so a line
 * missing from the page can only be due to the user's group or the ride.
 */
const org: Organization = {
  pk: 1,
  name: 'Org',
  demo: false,
  billing_codes: true,
  appointment_type: true,
  ride_custom_id: true,
};
/**
 * Group 12 contradicts the organization on cost centers but agrees on appointment types, which
 * lets one ride show both outcomes.
 */
const user: Partial<UserProfile> = {
  is_superuser: false,
  cohort: [{ id: 12, display_name: 'Dialysis', billing_codes: false, appointment_type: true }],
};

/**
 * Renders the organization side unless the props say otherwise. Both spreads come last, so a test
 * can replace any default, and the held actions are returned for answering requests later.
 */
function draw(ride: Partial<RideRecord>, props: Partial<ExpandedRideRowProps> = {}) {
  const held = heldActions();
  render(
    <ExpandedRideRow
      ride={testRide({ uuid: 'R-77', billing_code: 'CC-1', ...ride })}
      organization={org}
      user={user}
      actions={held.actions}
      rider={9}
      trip={77}
      {...props}
    />,
  );
  return held;
}

/**
 * Reads the fact lines of the information column as plain text, label and value joined by a space,
 * for example "Ride ID#: R-77".
 */
const facts = () =>
  [...document.querySelectorAll('.info-col .ride-fact')].map((p) => p.textContent);

describe('ExpandedRideRow, organization side', () => {
  it('stays covered by the loader until the timeline has loaded', () => {
    const held = draw({});
    expect(document.querySelector('.expanded-row-cover')).not.toBeNull();
    // An empty log still counts as loaded: the cover goes away on the reply, not on there being
    // events.
    act(() => held.answer('getRideLog', []));
    expect(document.querySelector('.expanded-row-cover')).toBeNull();
  });

  // Each row gives a ride, a user and whether the cost center and appointment type lines are
  // expected. With the group sent as pk 12 the user's entry for 12 applies and hides the cost
  // center. With only the name "Dialysis" that entry is not used, so the organization's setting
  // shows both lines. A superuser sees both even for group 12.
  it.each<[string, Partial<RideRecord>, Partial<UserProfile>, boolean, boolean]>([
    [
      "the user's group entry turns cost centers off",
      { rider_cohort: { pk: 12, name: 'Dialysis' } },
      user,
      false,
      true,
    ],
    [
      'a group sent by name follows the organization',
      { rider_cohort: 'Dialysis' },
      user,
      true,
      true,
    ],
    [
      'a superuser sees both',
      { rider_cohort: { pk: 12, name: 'Dialysis' } },
      { ...user, is_superuser: true },
      true,
      true,
    ],
  ])('%s', (_name, ride, who, costCenter, appointment) => {
    draw(ride, { user: who });
    expect(facts().some((f) => f?.startsWith('Cost Center:'))).toBe(costCenter);
    expect(facts().some((f) => f?.startsWith('Appointment Type:'))).toBe(appointment);
  });

  it('leads to the trip page with the keys the row passed', async () => {
    const held = draw({});
    await userEvent.setup().click(screen.getByRole('button', { name: 'Go to Trip Page' }));
    // The path is built from the rider and trip props, 9 and 77, and not from the ride record.
    expect(held.actions.updateRoute).toHaveBeenCalledWith('/rider/9/trip/77');
    expect(screen.getByText('Custom ID#:')).toBeInTheDocument();
    expect(facts()).toContain('Ride ID#: R-77');
  });
});

describe('ExpandedRideRow, carrier side', () => {
  // Switches to the carrier side with dispatch and supplies one passenger, an empty accommodation
  // list and a phone number. Note the argument order, props before ride, which is the reverse of
  // the draw helper.
  const carrier = (props: Partial<ExpandedRideRowProps> = {}, ride: Partial<RideRecord> = {}) =>
    draw(
      { num_passengers: 1, special_accommodations: [], rider_phone: '3125550100', ...ride },
      { dispatch: true, ...props },
    );

  // One passenger is the rider alone, so the companions read 0, and an empty accommodation list
  // reads N/A instead of dropping the line.
  it('reads companions, accommodations and the rider contact', () => {
    carrier();
    expect(facts()).toEqual(
      expect.arrayContaining(['Special Accommodations: N/A', 'Rider Companions: 0']),
    );
    // The masked number holds an en dash, not a hyphen, so an expectation typed with a plain
    // hyphen would not match.
    expect(screen.getByText('(312) 555\u20130100')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /Report an Issue/ })).toHaveAttribute(
      'target',
      '_blank',
    );
  });

  it('has no report link on the tab of offered rides', () => {
    carrier({ pending: true });
    expect(screen.queryByText(/Report an Issue/)).toBeNull();
  });

  it("an own-app carrier's list view holds the status history and the event map", async () => {
    const user = userEvent.setup();
    const held = carrier({ vantTransitApi: true }, { status: 'in-transit' });
    expect(screen.getByRole('button', { name: 'Map view' })).toHaveClass('active');
    await user.click(screen.getByRole('button', { name: 'List view' }));
    // The map is hidden by a class and stays in the document when the list view opens.
    expect(document.querySelector('.form-block-trip-map-wrapper')).toHaveClass('hide');
    expect(held.actions.getRideCrud).toHaveBeenCalledTimes(1);
    act(() =>
      held.answer('getRideCrud', [
        { id: 1, type: 'Create', datetime: '2025-01-10T10:00:00Z', added: {}, modified: {} },
        {
          id: 2,
          type: 'Update',
          datetime: '2025-01-15T14:10:00Z',
          user: { first_name: 'Dee', last_name: 'Cole' },
          modified: { status: ['scheduled', 'inProgress'], update_time: ['a', 'b'] },
        },
      ]),
    );
    // The raw status inProgress must come out as In-transit. The pattern is anchored at the end,
    // so the update_time change in the same entry may not add any text after the dispatcher's
    // name.
    expect(document.querySelector('.crud-log-entries')).toHaveTextContent(
      /: In-transit by Dee Cole \(dispatcher\)$/,
    );
    // The event map waits for its own request, separate from the status history, and reports an
    // empty log once that is answered.
    act(() => held.answer('getRideLog', []));
    expect(screen.getByRole('button', { name: /No Events Found/ })).toBeInTheDocument();
    // For an own-app carrier the report control is a button; the earlier carrier test finds a link
    // opening in a new window.
    expect(screen.getByRole('button', { name: /Report an Issue/ })).toBeInTheDocument();
  });

  // What counts here is the ride's own pending status, which is a different thing from the pending
  // prop that removes the report link.
  it('a pending ride has no details in the list view', async () => {
    carrier({ vantTransitApi: true }, { status: 'pending' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'List view' }));
    expect(
      screen.getByText('There are no details available until the ride has started'),
    ).toBeInTheDocument();
  });
});

describe('RideCustomId', () => {
  const required = { ...org, ride_custom_id_required: true };

  it('restores a cleared required ID without a request', async () => {
    const user = userEvent.setup();
    const held = heldActions();
    render(
      <RideCustomId
        ride={{ id: 5, custom_id: 'A-1' }}
        organization={required}
        actions={held.actions}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Edit A-1' }));
    await user.clear(screen.getByRole('textbox'));
    await user.keyboard('{Enter}');
    // Submitting an empty value for a required ID is settled on the client: no request goes out
    // and A-1 returns.
    expect(held.actions.patchRide).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Edit A-1' })).toBeInTheDocument();
  });

  it('saves a change, keeps it shown, and restores the old one on a failure', async () => {
    const user = userEvent.setup();
    const held = heldActions();
    render(
      <RideCustomId ride={{ id: 5, custom_id: 'A-1' }} organization={org} actions={held.actions} />,
    );
    await user.click(screen.getByRole('button', { name: 'Edit A-1' }));
    // Typing adds to the existing text, so A-1 followed by 9 is sent as A-19.
    await user.type(screen.getByRole('textbox'), '9{Enter}');
    expect(held.actions.patchRide).toHaveBeenCalledWith(
      { pk: 5, custom_id: 'A-19' },
      expect.any(Function),
      expect.any(Function),
    );
    // The ride prop still says A-1 after this reply, so seeing A-19 proves that the component
    // keeps the saved value itself.
    act(() => held.answer('patchRide', { id: 5, custom_id: 'A-19' }));
    expect(screen.getByRole('button', { name: 'Edit A-19' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit A-19' }));
    await user.type(screen.getByRole('textbox'), 'X{Enter}');
    // The rejected text is A-19X. The editor must fall back to A-19, the last saved value, and not
    // to the A-1 it was rendered with.
    act(() => held.fail('patchRide', { detail: 'Custom ID taken.' }, 400));
    expect(held.actions.displayErrorModal).toHaveBeenCalledWith('Custom ID taken.');
    expect(screen.getByRole('button', { name: 'Edit A-19' })).toBeInTheDocument();
  });
});

describe('reportIssueHref', () => {
  // The form address already ends in an ampersand, so the ride and rider parameters can be
  // appended directly.
  const settings = {
    ticketFormUrl: 'https://help.example/new?ticket_form_id=7&',
    helpEmail: 'help@example.org',
  };
  // The third case swaps the web form for a mail link: the same keys go into the body, separated
  // by an encoded line break, and no new window is asked for.
  it.each([
    [{ ride: 5, rider: 9 }, 'https://help.example/new?ticket_form_id=7&ride_id=5&rider_id=9', true],
    [
      { ride: 'R-5', rider: 9, organization: 1 },
      'https://help.example/new?ticket_form_id=7&ride_id=R-5&rider_id=9&organization_id=1',
      true,
    ],
    [
      { ride: 5, rider: 9, overrideZendeskLinks: true },
      'mailto:help@example.org?subject=Report%20An%20Issue&body=ride_id=5%0D%0Arider_id=9',
      false,
    ],
  ])('%o', (target, href, newWindow) => {
    expect(reportIssueHref(target, settings)).toEqual({ href, newWindow });
  });
});
