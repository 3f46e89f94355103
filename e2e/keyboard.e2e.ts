// Main roads with the keyboard alone: each ends with the focus on what the action brought.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { recordCreateTripPosts } from './support/booking';
import { focusIsOnThePage, keyboardLogIn, tabTo } from './support/keyboard';

/** Opens a field's list with Down Arrow, walks to the option named, and takes it with Enter. */
async function chooseFromList(page: Page, field: Locator, name: string) {
  // The key goes to whatever has the focus, so the caller must already have tabbed to the field.
  await page.keyboard.press('ArrowDown');
  const wanted = page.getByRole('option', { name, exact: false }).first();
  await expect(wanted).toBeVisible();
  // The focus stays in the field while aria-activedescendant names the option the arrows stand on,
  // so the walk compares ids. The limit of 30 ends the loop if the option is never reached.
  for (let i = 0; i < 30; i += 1) {
    // Null until an option is active; the check on the next line keeps a missing id from counting
    // as a match.
    const active = await field.getAttribute('aria-activedescendant');
    if (active && (await wanted.getAttribute('id')) === active) break;
    await page.keyboard.press('ArrowDown');
  }
  // If the walk ran out of presses the test stops here, before Enter can take a different option.
  await expect(field).toHaveAttribute('aria-activedescendant', (await wanted.getAttribute('id'))!);
  await page.keyboard.press('Enter');
  // The next walk with Tab starts from the field, so taking an option must not drop the focus.
  await expect(field).toBeFocused();
}

/** Continue from a booking section: the focus goes to the start of the section it opened. */
async function continueFrom(page: Page, section: string, opened: string) {
  // The two names build the selectors: "service-level" and "trip-itinerary" give
  // #continue-button-service-level and #trip-itinerary-header h2.
  await tabTo(page, page.locator(`#continue-button-${section}`), { most: 200 });
  await page.keyboard.press('Enter');
  await expect(page.locator(`#continue-button-${section}`)).toBeHidden();
  await expect(page.locator(`#${opened}-header h2`)).toBeFocused();
}

test.describe('by keyboard alone', () => {
  test.describe.configure({ timeout: 90_000 });

  test('log in, then search for a rider and open them', async ({ page }) => {
    await keyboardLogIn(page, 'readwrite');
    await expect(page.getByRole('heading', { name: 'Rider Directory' })).toBeVisible();
    await focusIsOnThePage(page);
    expect(await seriousViolations(page)).toEqual([]);

    // A full load, so the walk to the search field starts at the top of the document and not from
    // where the login left the focus.
    await page.goto('/all-rides/list');
    const search = page.locator('header #rider-search-home');
    await tabTo(page, search);
    // The text goes to the focused element and not to a locator, so it reaches the search field
    // because of the Tab walk before it.
    await page.keyboard.type('Okafor');
    // The results have to be there before Down Arrow, or there would be no link to move to.
    await expect(page.locator('header #resultList .search-result').first()).toBeVisible();
    await page.keyboard.press('ArrowDown');
    // Here the focus itself moves to the result link, unlike the booking lists, where it stays in
    // the field.
    await expect(page.locator('header #resultList a').first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/rider\/501\//);
    await expect(page.getByRole('heading', { name: 'Margaret Okafor', level: 1 })).toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('act on an alert from the bell, then close the panel back to the bell', async ({ page }) => {
    await keyboardLogIn(page, 'readwrite');
    await page.goto('/all-rides/list');
    const bell = page.locator('.alert-bell');
    await tabTo(page, bell);
    await page.keyboard.press('Enter');
    const panel = page.getByRole('dialog', { name: 'Alerts' });
    await expect(panel).toBeVisible();
    // The panel itself takes the focus, not a control inside it.
    await expect(panel).toBeFocused();
    const count = page.locator('.header-alerts-count');
    // The count reads like "1 of 6"; splitting at " of " leaves "6" as the total.
    const total = Number((await count.textContent())!.split(' of ')[1]);
    // Page with the arrows to an alert that can be acknowledged.
    const acknowledge = panel.getByRole('button', { name: 'Acknowledge' });
    // isVisible answers at once without waiting, so each turn first waits for the count to move:
    // with page_ at 1, the text becomes "2 of 6". The loop stops at the first alert that offers
    // the button, or after 19 presses. The underscore keeps the counter from hiding the page
    // fixture used in the body.
    for (let page_ = 1; page_ < 20 && !(await acknowledge.isVisible()); page_ += 1) {
      await page.keyboard.press('ArrowRight');
      await expect(count).toHaveText(`${page_ + 1} of ${total}`);
    }
    await tabTo(page, acknowledge);
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Enter');
    // The acknowledged alert leaves the list, so a total of 6 becomes 5. The position before " of
    // " is left open.
    await expect(count).toHaveText(new RegExp(` of ${total - 1}$`));
    // The next card took the acted-on one's place: the focus is in the panel.
    await expect.poll(() => panel.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(bell).toBeFocused();
  });

  test('book a one-way trip, choosing the day in the calendar', async ({ page }) => {
    // Replaces the group's 90 seconds for this test, which goes through the whole booking form.
    test.setTimeout(150_000);
    // The recording starts before the form is opened; the list is read after the booking is sent.
    const posts = recordCreateTripPosts(page);
    await keyboardLogIn(page, 'readwrite');
    await page.goto('/rider/501/book-trip');

    // Service level: each dropdown is worked from its own field.
    const rideType = page.locator('#rideTypeSelector');
    await tabTo(page, rideType);
    await chooseFromList(page, rideType, 'Ambulatory');
    const level = page.locator('#serviceLevelSelector');
    await tabTo(page, level);
    await chooseFromList(page, level, 'Curb to Curb');
    await continueFrom(page, 'service-level', 'trip-itinerary');

    // Itinerary: the default clinic to the rider's home, on a day picked in the calendar.
    const dropOff = page.locator('#dynamic-search-field-drop-off-rider');
    await expect(dropOff).toBeVisible();
    await tabTo(page, dropOff, { most: 200 });
    await chooseFromList(page, dropOff, 'Home');
    const when = page.locator('#ride-scheduler');
    await tabTo(page, when);
    // The example date inside the hint may be anything; what matters is that the hint names both
    // ways to enter a day.
    await expect(when).toHaveAccessibleDescription(/Type it as .+, or press Down Arrow/);
    await page.keyboard.press('ArrowDown');
    const calendar = page.getByRole('dialog', { name: 'Choose a date' });
    // A locator is resolved again on each use, so a ":focus" query finds the day focused at that
    // moment. This one stands for the day the calendar opened on only until the arrow is pressed.
    const today = calendar.locator('.rdp-day_button:focus');
    await expect(today).toBeVisible();
    // The day after the one the calendar opened on, wherever the month ends.
    await page.keyboard.press('ArrowRight');
    // Read before Enter, because choosing the day adds ", selected" to its label.
    const day = await calendar.locator('.rdp-day_button:focus').getAttribute('aria-label');
    await page.keyboard.press('Enter');
    // Choosing a day leaves the calendar open with the focus on that day, so Tab can go on to the
    // times.
    await expect(calendar.locator('.rdp-day_button:focus')).toHaveAttribute(
      'aria-label',
      `${day}, selected`,
    );
    // Tab leads from the days to the time list; Enter takes the time it stands on.
    // Tab leads from the days to the time list, at the time the field held; arrows walk it.
    const times = calendar.locator('.time-list');
    // The time with tabindex 0 is the one Tab can stop on; the arrows reach the others from there.
    await tabTo(page, times.locator('button[tabindex="0"]'), { most: 20 });
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // Read before Enter closes the calendar. The text is compared twice later: with the field's
    // value and with the time sent to the server.
    const time = (await times.locator('button:focus').textContent())!;
    await page.keyboard.press('Enter');
    await expect(calendar).toBeHidden();
    await expect(when).toBeFocused();
    // "Wednesday, December 30th, 2026" is written "Wed, Dec 30 2026" before the time.
    const [weekday, monthDay, year] = day!.split(', ');
    // The label was split at its commas, so this part is "December 30th": the month and the day
    // with its ending.
    const [month, date] = monthDay.split(' ');
    // parseInt stops at the first letter and turns "30th" into 30; the names are cut to three
    // letters. With the time "1:30 PM" the field should read "Wed, Dec 30 2026 1:30 PM".
    await expect(when).toHaveValue(
      `${weekday.slice(0, 3)}, ${month.slice(0, 3)} ${parseInt(date, 10)} ${year} ${time}`,
    );
    expect(await seriousViolations(page)).toEqual([]);
    await continueFrom(page, 'trip-itinerary', 'ride-information');

    // Ride information: the first option, a contact number.
    const option = page.locator('#dynamic-search-field-estimate');
    // Tab skips a disabled field, so it must be enabled before the walk begins.
    await expect(option).toBeEnabled();
    await tabTo(page, option, { most: 200 });
    await page.keyboard.press('ArrowDown');
    // An id of some kind shows that an option is active; Enter pressed earlier would have nothing
    // to take.
    await expect(option).toHaveAttribute('aria-activedescendant', /.+/);
    await page.keyboard.press('Enter');
    // The option taken depends on the estimates, so the check asks for the form of its text, a
    // colon followed by a dollar sign, and not for an amount.
    await expect(option).toHaveValue(/: \$/);
    const phone = page.locator('.booking-section.ride-information input[name=ride1]');
    await tabTo(page, phone);
    await page.keyboard.type('6175550123');
    await continueFrom(page, 'ride-information', 'ride-tracking');

    // Ride tracking: the rider's cost center stands; an appointment type is picked.
    const billing = page.locator('#dynamic-search-field-billing');
    // Filled in without a key pressed here, so the test goes straight on to the appointment type.
    await expect(billing).toHaveValue('DIAL-2040');
    const appointment = page.locator('#dynamic-search-field-appointment_types');
    await tabTo(page, appointment, { most: 200 });
    await page.keyboard.press('ArrowDown');
    await expect(appointment).toHaveAttribute('aria-activedescendant', /.+/);
    await page.keyboard.press('Enter');
    await expect(appointment).not.toHaveValue('');
    await continueFrom(page, 'ride-tracking', 'share-trip-notifications');

    // Agree and book.
    const agreement = page.locator('#ride_agreement');
    await tabTo(page, agreement, { most: 200 });
    // Space is the key that ticks a checkbox; Enter does not.
    await page.keyboard.press('Space');
    await expect(agreement).toBeChecked();
    const book = page.getByRole('button', { name: 'Confirm Booking' });
    await tabTo(page, book, { most: 200 });
    expect(await seriousViolations(page)).toEqual([]);
    // The wait is set up before the key press and awaited after it; set up later, it could miss a
    // quick answer.
    const answered = page.waitForResponse((r) => r.url().includes('/api/createTrip/'));
    await page.keyboard.press('Enter');
    const created = (await (await answered).json()) as { id: number };
    // One press of Enter must send one booking, not two.
    expect(posts).toHaveLength(1);
    const [ride] = (posts[0].postDataJSON() as { rides: { requested_time: string }[] }).rides;
    const sent = new Date(ride.requested_time);
    expect(sent.getTime()).toBeGreaterThan(Date.now());
    // The sent moment is written out in New York time, so the result does not depend on the time
    // zone of the machine running the test. For example, 18:30 UTC on December 30 is "1:30 PM"
    // there, which must equal the time picked in the list.
    expect(sent.toLocaleString('en-US', { timeZone: 'America/New_York', timeStyle: 'short' })).toBe(
      time,
    );

    // The id comes from the server's answer, so the page must be that of the trip just made.
    await expect(page).toHaveURL(new RegExp(`/rider/501/trip/${created.id}$`));
    await focusIsOnThePage(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('cancel a ride from All Rides with a reason', async ({ page }) => {
    await keyboardLogIn(page, 'readwrite');
    await page.goto('/all-rides/list');
    const cancel = page.locator('.ride-row-item, li[data-ride-id]').getByRole('button', {
      name: 'Cancel Ride',
    });
    await expect(cancel.first()).toBeVisible();
    // A ride of no series and no alert: its cancel asks nothing more.
    const candidate = page
      .locator('li[data-ride-id]')
      .filter({ has: page.getByRole('button', { name: 'Cancel Ride' }) })
      .filter({ hasNot: page.locator('.recurring-icon, [title*="Recurs"], .error-line') })
      .first();
    // The candidate is a live query on the row's content and could point to another ride once this
    // row changes. Fixing the id keeps the later steps on the same ride.
    const id = await candidate.getAttribute('data-ride-id');
    const ride = page.locator(`li[data-ride-id="${id}"]`);
    await tabTo(page, ride.getByRole('button', { name: 'Cancel Ride' }), { most: 200 });
    await page.keyboard.press('Enter');
    const reason = ride.getByRole('combobox');
    // Opening the form puts the focus straight into the reason, so the arrow below needs no Tab
    // first.
    await expect(reason).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(reason).not.toHaveValue('');
    // Escape closes the form back to the button; it opens again as it was.
    await page.keyboard.press('Escape');
    await expect(reason).toBeHidden();
    // Closing without sending must hand the focus back to the button, which the next Enter then
    // presses again.
    await expect(ride.getByRole('button', { name: 'Cancel Ride' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(reason).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await tabTo(page, ride.getByRole('button', { name: 'Submit' }));
    expect(await seriousViolations(page)).toEqual([]);
    // Set up before Enter. The method is part of the test because other requests may use the same
    // ride's address.
    const sent = page.waitForRequest(
      (r) => r.url().includes(`/api/rides/${id}/`) && r.method() === 'PATCH',
    );
    await page.keyboard.press('Enter');
    // toMatchObject looks at the status alone and lets the body carry further fields.
    expect((await sent).postDataJSON()).toMatchObject({ status: 'canceled' });
    // The combobox belongs to the cancel form, so its absence shows that the form has closed.
    await expect(ride.getByRole('combobox')).toHaveCount(0);
    await focusIsOnThePage(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('accept an offer and assign a driver as the dispatcher', async ({ page }) => {
    await keyboardLogIn(page, 'dispatcher');
    await page.goto('/dispatch/queue/pending');
    const offers = page.locator('.rides-list[data-ride-id]').filter({ hasText: 'to Accept' });
    await expect(offers.first()).toBeVisible();
    // As with canceling, the id is fixed first: the list is filtered by the words "to Accept",
    // which may not outlast the acceptance.
    const id = await offers.first().getAttribute('data-ride-id');
    const offer = page.locator(`.rides-list[data-ride-id="${id}"]`);
    await tabTo(page, offer.getByRole('button', { name: 'ACCEPT' }), { most: 200 });
    await page.keyboard.press('Enter');
    const yes = page.getByRole('button', { name: 'Yes' });
    await expect(page.getByText('Would you like to assign a driver?')).toBeVisible();
    // The answer already has the focus, so the next Enter accepts the question without a walk.
    await expect(yes).toBeFocused();
    await page.keyboard.press('Enter');
    const block = page.locator('.driver-assignment-block');
    // The block as a whole takes the focus, and Tab leads from it to the driver search.
    await expect(block).toBeFocused();
    const search = block.getByRole('combobox');
    await tabTo(page, search);
    await page.keyboard.type('Marisol');
    await page.keyboard.press('ArrowDown');
    // Waits until the typed name has led to an active option, so that Enter takes a driver.
    await expect(search).toHaveAttribute('aria-activedescendant', /.+/);
    await page.keyboard.press('Enter');
    await expect(search).toHaveValue(/Marisol Ortega/);
    await expect(search).toBeFocused();
    const save = block.getByRole('button', { name: 'Save' });
    await tabTo(page, save);
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Enter');
    // Saving the driver takes the offer out of the pending queue.
    await expect(offer).toHaveCount(0);
    await focusIsOnThePage(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test.describe('at 390 px', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('a rider gives consent', async ({ page }) => {
      await page.goto('/consent/?token=c7f3a9c2e41b84d0a6e5');
      const accept = page.getByRole('button', { name: 'Accept' });
      // The button is checked as disabled before the boxes are ticked and as enabled after all of
      // them are.
      await expect(accept).toBeDisabled();
      // An id that starts with a digit cannot be written as "#22" in CSS, hence the attribute
      // form.
      for (const box of ['#vantorel_accept', '[id="22"]', '#organization_accept']) {
        await tabTo(page, page.locator(box));
        await page.keyboard.press('Space');
      }
      await expect(accept).toBeEnabled();
      await tabTo(page, accept);
      await page.keyboard.press('Enter');
      const thanks = page.getByRole('heading', { name: 'Thank you for consenting!' });
      // The confirmation that took the form's place has the focus.
      const confirmation = page.getByRole('status').filter({ has: thanks });
      await expect
        .poll(() => confirmation.evaluate((el) => el.contains(document.activeElement)))
        .toBe(true);
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('a rider rates a ride with four stars and a reason', async ({ page }) => {
      await page.goto('/rating?token=r9d2c47e1fa0b6358e4d');
      await expect(page.getByRole('heading', { name: 'Rate Your Ride' })).toBeVisible();
      const first = page.getByRole('radio', { name: '1 star' });
      await tabTo(page, first);
      // Three presses lead from the first star to the fourth. An arrow both moves the focus and
      // selects, so the star is checked below without pressing Space.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      const four = page.getByRole('radio', { name: '4 stars' });
      await expect(four).toBeFocused();
      await expect(four).toHaveAttribute('aria-checked', 'true');
      const reason = page.getByLabel('What is the reason for this ride report?');
      await tabTo(page, reason);
      await page.keyboard.press('ArrowDown');
      await expect(reason).not.toHaveValue('');
      const submit = page.getByRole('button', { name: 'Submit Rating' });
      await tabTo(page, submit);
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('Enter');
      const thanks = page.getByRole('heading', { name: 'Thanks for rating!' });
      await expect(thanks).toBeVisible();
      await focusIsOnThePage(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
});
