/*
 * Walks through the sections of the booking form and checks what each choice shows, hides, locks
 * or fills in. The long test runs at a wide and a narrow window, goes from service level to
 * itinerary to ride information, and carries its state along in the page, so its steps depend on
 * their order. It also counts the estimate requests sent on the way. Two shorter tests open
 * existing trips for editing: one looks at the tracking fields, the other at a pick-up that has
 * been deleted.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { seriousViolations } from './support/axe';

// Whole roads through the page: room for a busy machine.
test.describe.configure({ timeout: 60_000 });

/**
 * Returns a number of pixels rather than a yes or no: zero or less means the page does not scroll
 * sideways, 25 means it is 25 pixels too wide.
 */
const noOverflow = async (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

/**
 * The button name is looked up inside the dropdown that holds the given field, as other dropdowns
 * may use the same name. The option is then sought on the whole page by its exact label, so a
 * longer label containing the same words does not match.
 */
async function chooseFromDropdown(page: Page, id: string, label: string) {
  await page
    .locator('.styled-dropdown', { has: page.locator(`#${id}`) })
    .getByRole('button', { name: 'Show options' })
    .click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

for (const width of [1366, 767]) {
  test(`a new user fills the service level and the itinerary at ${width}px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    const estimates: string[] = [];
    // The listener is attached before the page opens, so the count further down covers the whole
    // visit and not just the time after Continue.
    page.on('request', (r) => {
      if (r.method() === 'GET' && r.url().includes('/api/transit/estimates/'))
        estimates.push(r.url());
    });
    await logIn(page, 'readwrite');
    await page.goto('/rider/503/book-trip');

    // Service level: only the ride type shows until one is chosen.
    const section = page.locator('.booking-section.service-level');
    await expect(section.locator('#rideTypeSelector')).toBeVisible();
    await expect(section.getByText('Number of Passengers')).toHaveCount(0);
    await page.locator('#rideTypeSelector').click();
    const greyed = page.getByRole('option', { name: 'Bariatric Van', exact: true });
    await expect(greyed).toHaveAttribute('aria-disabled', 'true');
    // Playwright would wait for an aria-disabled option to become enabled and then time out; force
    // skips that wait, so the click really reaches the greyed option and the next line can show
    // that it chose nothing.
    await greyed.click({ force: true });
    await expect(page.locator('#rideTypeSelector')).not.toHaveValue('Bariatric Van');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('option', { name: 'Ambulatory', exact: true }).click();

    // Passenger choices for an ambulatory ride end at 4. The first check waits for the choices to
    // be there, so the missing 5 is not just a list still to be drawn.
    await expect(section.locator('#passenger-count-4')).toBeAttached();
    await expect(section.locator('#passenger-count-5')).toHaveCount(0);
    // The accommodations depend on the service level: they are absent here and looked for again
    // once Door to Door is chosen.
    await expect(section.getByText('Requested Special Accommodations')).toHaveCount(0);
    await chooseFromDropdown(page, 'serviceLevelSelector', 'Door to Door');
    await expect(section.locator('#special-accom-20022')).toHaveAttribute('aria-disabled', 'true');
    await section.getByRole('checkbox', { name: /Bariatric/ }).click();
    await expect(section.getByText('Bariatric Details')).toBeVisible();
    // The weight arrives already filled in; the test has typed nothing into this field.
    await expect(section.getByRole('textbox', { name: 'Enter Weight' })).toHaveValue('128');
    expect(await seriousViolations(page)).toEqual([]);
    // The width is part of the file name, so the second run does not overwrite the picture of the
    // first.
    await page.screenshot({ path: `test-results/e2e/service-level-${width}.png`, fullPage: true });
    // No car carries a bariatric rider at this level: untick it again.
    await section.getByRole('checkbox', { name: /Bariatric/ }).click();
    await expect(section.getByText('Bariatric Details')).toHaveCount(0);
    await page.locator('#continue-button-service-level').click();

    // Itinerary: the pick-up is left out of the drop-off's list.
    const itinerary = page.locator('.booking-section.trip-itinerary');
    await expect(itinerary.getByRole('tab', { name: 'One-way' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // A new trip picks up at the organization's default clinic.
    const pickUpTabs = itinerary.locator('.pick-up-selector').getByRole('tab');
    // Tabs are counted from zero, so this is the second one, the clinical locations.
    await expect(pickUpTabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(itinerary.locator('#dynamic-search-field-pick-up-clinical')).toHaveValue(
      'Cambridge Street Health Center',
    );
    // The rider tab has nothing chosen yet: switching clears the selection and opens its list.
    await pickUpTabs.filter({ hasText: 'Rider Locations' }).click();
    const pickUp = itinerary.locator('#dynamic-search-field-pick-up-rider');
    // Focus has to move into the newly shown field, since the next step picks an option without
    // clicking the field first.
    await expect(pickUp).toBeFocused();
    await expect(itinerary.getByRole('heading', { name: 'Pick Up Location' })).toHaveAccessibleName(
      /Required/,
    );
    await page.getByRole('option').filter({ hasText: "Daughter's House" }).click();
    await expect(pickUp).toHaveValue("Daughter's House");
    const dropOff = itinerary.locator('#dynamic-search-field-drop-off-rider');
    await dropOff.click();
    // Limited to the open list of the drop-off side, so an option in the pick-up's list cannot
    // satisfy or spoil the checks. Seeing Chelsea Senior Center first proves the list is filled;
    // without that, the missing Daughter's House could mean an empty list.
    const dropOffList = itinerary.locator('.drop-off-selector .dynamic-search-results.active');
    await expect(
      dropOffList.getByRole('option').filter({ hasText: 'Chelsea Senior Center' }),
    ).toBeVisible();
    await expect(
      dropOffList.getByRole('option').filter({ hasText: "Daughter's House" }),
    ).toHaveCount(0);

    // A rider location added through the form comes back chosen.
    await dropOff.fill('Pharmacy Pickup');
    // No saved location has this name, so Enter leads to the form for a new one instead of
    // choosing a result.
    await dropOff.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'New Rider Location' });
    await expect(dialog).toBeVisible();
    const save = dialog.getByRole('button', { name: 'Save Location' });
    // A name alone is not enough: saving stays disabled, with the reason shown, until an address
    // is picked from the suggestions.
    await expect(save).toBeDisabled();
    const lacking = dialog.getByText('Please enter address', { exact: true });
    await expect(lacking).toBeVisible();
    // Typed key by key, because the suggestions respond to typing as a person would do it.
    await dialog.getByLabel('Enter a location').pressSequentially('120 Tremont');
    // The suggestion list is looked up from the page and not from the dialog, as it is not taken
    // to be a descendant of it.
    await page
      .locator('.pac-container .pac-item')
      .filter({ hasText: '120 Tremont St' })
      .first()
      .click();
    await expect(save).toBeEnabled();
    await expect(lacking).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await save.click();
    await expect(dialog).toBeHidden();
    await expect(dropOff).toHaveValue('Pharmacy Pickup');
    await expect(
      itinerary.getByText("Note: Scheduled time is relative to the rider's pick-up location"),
    ).toBeVisible();

    // Round trip: the return scheduler, relative to a Chicago drop-off.
    await itinerary
      .locator('.drop-off-selector')
      .getByRole('tab', { name: 'Clinical Locations' })
      .click();
    const clinical = itinerary.locator('#dynamic-search-field-drop-off-clinical');
    await expect(clinical).toBeFocused();
    await page.getByRole('option').filter({ hasText: 'Meridian Chicago Clinic' }).click();
    await expect(clinical).toHaveValue('Meridian Chicago Clinic');
    await itinerary.getByRole('tab', { name: 'Round Trip' }).click();
    await expect(itinerary.getByText('Ride 2 - Return Trip')).toBeVisible();
    // The return starts as user initiated; timed, its note names the drop-off's zone.
    await expect(itinerary.locator('#initiated-return')).toBeChecked();
    await itinerary.locator('label[for=pickup-return]').click();
    const returnNote = itinerary.locator('.roundtrip-scheduler .zone-note');
    // Either CST or CDT is accepted, because the zone's short name changes with the season in
    // which the test runs.
    await expect(returnNote).toHaveText(
      /^Note: Scheduled time is relative to the rider's drop-off location \(C[SD]T\)$/,
    );
    // Arriving by a set time is not offered for the return ride; the drop-off choice exists for
    // the outward ride alone.
    await expect(itinerary.locator('#dropoff-return')).toHaveCount(0);
    await itinerary.locator('#roundtrip-scheduler').click();
    await expect(page.getByText('BOOK NOW')).toHaveCount(0);
    // Closes the open scheduler, so the scan, the overflow measure and the picture that follow are
    // of the page without it.
    await page.keyboard.press('Escape');
    expect(await seriousViolations(page)).toEqual([]);
    expect(await noOverflow(page)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `test-results/e2e/itinerary-${width}.png`, fullPage: true });

    // Continue: the itinerary's summary, and Ride Information asks for options once.
    await page.locator('#continue-button-trip-itinerary').click();
    const summary = itinerary.locator('.itinerary-summary');
    await expect(summary.getByText('Round Trip')).toBeVisible();
    // The distance may still be on its way, so two dashes are accepted here as well as a figure
    // such as 12.3. The later check on the same line accepts a figure only. The spaces around it
    // are non-breaking and have to be matched as such.
    await expect(summary.locator('.distance-line')).toHaveText(
      /^One-way distance:\u00a0 (\d+\.\d|--)\u00a0mi$/,
    );
    // One summary for the way out and one for the return.
    await expect(summary.locator('.ride-summary')).toHaveCount(2);
    await expect(page.locator('#ride-information-header')).toHaveClass(/active/);
    // Polling waits for the first request; the half second after it gives a repeated request time
    // to appear, which the poll alone would miss because it stops as soon as the count is 1.
    await expect.poll(() => estimates.length).toBe(1);
    await page.waitForTimeout(500);
    expect(estimates).toHaveLength(1);
    await expect(summary.locator('.distance-line')).toHaveText(/\d+\.\d\u00a0mi$/);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await noOverflow(page)).toBeLessThanOrEqual(0);
    await page.screenshot({
      path: `test-results/e2e/itinerary-summary-${width}.png`,
      fullPage: true,
    });
  });
}

test('a rider group with one cost center has it chosen, and an id is optional', async ({
  page,
}) => {
  await logIn(page, 'readwrite');
  await page.goto('/rider/502/edit-trip/4702');
  const tracking = page.locator('.booking-section.ride-tracking');
  // While closed, the section shows its values as summary lines; Edit turns them into fields,
  // where the same cost center has to appear again.
  await expect(tracking.locator('.summary-line').first()).toHaveText('GM-1001');
  await page.locator('#ride-tracking-header').getByRole('button', { name: 'Edit' }).click();
  await expect(tracking.locator('#dynamic-search-field-billing')).toHaveValue('GM-1001');
  await expect(tracking.getByText('Custom Ride ID - Optional')).toBeVisible();
  // The field for the second ride is checked as well as that for the first, so the trip must offer
  // an id for both directions.
  await expect(tracking.locator('input[name=ride2CustomID]')).toBeVisible();
  // A ride under way locks the itinerary but not the tracking fields.
  await expect(tracking.locator('input[name=ride1CustomID]')).toBeEnabled();
  expect(await seriousViolations(page)).toEqual([]);
});

test('an edit with a deleted pick-up asks for a new one', async ({ page }) => {
  await logIn(page, 'readwrite');
  await page.goto('/rider/503/edit-trip/4703');
  // The opening check finds the pick-up missing and opens the itinerary.
  await expect(page.locator('#trip-itinerary-header')).toHaveClass(/active/);
  const itinerary = page.locator('.booking-section.trip-itinerary');
  const note = itinerary.getByText(
    'Note: The original pick up location for this trip has since been deleted. Please select a new one.',
  );
  await expect(note).toBeVisible();
  // The field is left empty rather than showing the deleted place, so the user has to make a
  // choice.
  await expect(itinerary.locator('#dynamic-search-field-pick-up-rider')).toHaveValue('');
  expect(await seriousViolations(page)).toEqual([]);
  await itinerary.locator('#dynamic-search-field-pick-up-rider').click();
  await page.getByRole('option').filter({ hasText: 'Chelsea Senior Center' }).click();
  // Choosing a replacement is enough to clear the note; no save or Continue comes in between.
  await expect(note).toBeHidden();
});
