/*
 * Feeds forms values that cannot stand, such as a day the month lacks, a broken e-mail, a fraction
 * in a whole-number box or a rating out of range, and checks what the page shows and what it
 * sends. Each test starts recording request bodies before it touches the form, so a refusal is
 * proved by the absence of a request and a correction by the body that went out. `startRider`
 * fills the rest of the add page, which leaves the field under test to decide whether the form can
 * be submitted.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logIn } from './support/accounts';
import { recordBodies } from './support/sentBodies';
import { noSerious } from './support/axe';
import { newYorkToday } from './support/clock';

/** Types key by key, as a person does: each keystroke is its own change. */
async function typeInto(box: Locator, text: string) {
  // `fill` would hand over the whole text in one change and skip the half-typed states, such as
  // `175.` on the way to `175.5`.
  await box.clear();
  await box.pressSequentially(text);
}

/** Picks one part of the date dropdowns by its shown text. */
async function choosePart(dates: Locator, part: 'Year' | 'Month' | 'Day', text: string) {
  await dates.getByRole('combobox', { name: part }).click();
  // Without `exact`, the day `2` would also match `12` and `20` to `29`.
  await dates.getByRole('option', { name: text, exact: true }).click();
  await expect(dates.getByRole('combobox', { name: part })).toHaveValue(text);
}

/**
 * Fills enough of the form for it to be submitted and returns the section to search in. Date,
 * e-mail and phone stay empty for the tests to fill.
 */
async function startRider(page: Page) {
  await page.goto('/add-a-rider');
  const basic = page.locator('section[aria-label="basic-information"]');
  await basic.locator('#cohort-picker').selectOption({ label: 'General Medicine' });
  await basic.getByPlaceholder('First Name').fill('Wren');
  await basic.getByPlaceholder('Last Name').fill('Albright');
  // `force` skips the checks that the control can be clicked, so the radio is set even where
  // something drawn over it would take the click.
  await basic.getByRole('radio', { name: 'Remote' }).check({ force: true });
  return basic;
}

test.describe('forms refuse what cannot be true', () => {
  test.describe.configure({ timeout: 120_000 });
  test.use({ timezoneId: 'America/New_York', viewport: { width: 1366, height: 1000 } });
  // Worked out once and shared: the page's clock and the expected number of days both come from
  // this moment, so they agree even if the run crosses midnight.
  const now = newYorkToday(10);

  test('the add page clears a day the new year lacks, offers no day after today, and sends the date as none', async ({
    page,
  }) => {
    await page.clock.install({ time: now });
    await logIn(page, 'readwrite');
    const bodies = recordBodies(page);
    const basic = await startRider(page);
    const dates = basic.locator('.date-dropdowns').first();

    // This month of this year ends with today.
    await choosePart(dates, 'Year', String(now.getFullYear()));
    await choosePart(dates, 'Month', now.toLocaleString('en-US', { month: 'long' }));
    await dates.getByRole('combobox', { name: 'Day' }).click();
    const days = dates.getByRole('option');
    // On the 12th, say, the current month offers 12 options and the last one reads `12`.
    await expect(days).toHaveCount(now.getDate());
    await expect(days.last()).toHaveText(String(now.getDate()));
    // Closes the list without choosing, so no day is set when the next dates are picked.
    await dates.getByRole('combobox', { name: 'Day' }).press('Escape');

    // 29 February 2000, then 2001: the day goes, and the date is incomplete.
    await choosePart(dates, 'Year', '2000');
    await choosePart(dates, 'Month', 'February');
    await choosePart(dates, 'Day', '29');
    await choosePart(dates, 'Year', '2001');
    // 2000 was a leap year and 2001 was not, so February loses its 29th. The day is emptied rather
    // than moved to the 28th.
    await expect(dates.getByRole('combobox', { name: 'Day' })).toHaveValue('');
    await noSerious(page);

    await page.getByRole('button', { name: 'Submit Rider' }).click();
    await expect(page).toHaveURL(/\/rider\/\d+\/ridelist\/scheduled$/);
    const created = bodies.find((b) => b.call === 'POST addRider/')?.body;
    // An incomplete date goes out as null, not as a year and month without a day. If no such
    // request was recorded, `created` is undefined and this fails too.
    expect(created).toMatchObject({ first_name: 'Wren', dob: null });
    const id = /\/rider\/(\d+)\//.exec(page.url())?.[1];
    await page.goto(`/rider/${id}/profile`);
    await expect(page.locator('section#basic-information')).toContainText('Wren', {
      timeout: 20_000,
    });
    // This comes after the wait for `Wren`, since a section that had not loaded yet would also
    // lack the date.
    await expect(page.locator('section#basic-information')).not.toContainText('2001/02/29');
  });

  test('a filled e-mail off its rule or a short phone sends nothing, on the add page and in the edit dialog', async ({
    page,
  }) => {
    await logIn(page, 'readwrite');
    const bodies = recordBodies(page);
    const basic = await startRider(page);
    const submit = page.getByRole('button', { name: 'Submit Rider' });
    // The button is enabled while e-mail and phone are empty, so when it is disabled below, the
    // typed value is the cause.
    await expect(submit).toBeEnabled();

    const email = basic.getByPlaceholder('Email Address');
    await typeInto(email, 'not-an-email@');
    await expect(basic.getByText('Please enter a valid email', { exact: true })).toBeVisible();
    await expect(submit).toBeDisabled();
    await noSerious(page);
    // An ordinary click would wait for the button to become enabled and time out. The forced one
    // goes ahead, and the count of recorded requests below shows that nothing came of it.
    await submit.click({ force: true });
    await typeInto(email, 'wren@example.com');
    await expect(submit).toBeEnabled();

    const phone = basic.locator('input[name="phone_personal"]');
    await typeInto(phone, '12345');
    await expect(submit).toBeDisabled();
    await submit.click({ force: true });
    expect(bodies.filter((b) => b.call === 'POST addRider/')).toEqual([]);
    // An empty phone is accepted; only a partly filled one holds the form back.
    await phone.clear();
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page).toHaveURL(/\/rider\/\d+\/ridelist\/scheduled$/);
    const id = /\/rider\/(\d+)\//.exec(page.url())?.[1];

    // The edit dialog holds the same rule whatever the contact preference.
    await page.goto(`/rider/${id}/profile`);
    await page.locator('section#basic-information .edit-rider-icon').click();
    const dialog = page.locator('.edit-rider-modal');
    await expect(dialog.getByText('Edit Basic Information')).toBeVisible();
    await typeInto(dialog.getByPlaceholder('Email Address'), 'ann@');
    const save = dialog.locator('#edit-rider-footer');
    await expect(save).toBeDisabled();
    // Empties the array in place, because the recorder keeps adding to this same one.
    bodies.length = 0;
    await save.click({ force: true });
    expect(bodies.filter((b) => b.call.startsWith('PATCH riders/'))).toEqual([]);
  });

  test('a whole-number box keeps what is typed and saves the whole number before the point', async ({
    page,
  }) => {
    await logIn(page, 'admin');
    const bodies = recordBodies(page);
    await page.goto('/administration/org');
    await expect(
      page.getByRole('heading', { name: 'Meridian Community Health Settings' }),
    ).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Edit settings' }).click();
    const ceiling = page.getByRole('textbox', { name: 'Ride price ceiling' });
    const mileage = page.getByRole('textbox', { name: 'Ride distance ceiling (mi)' });
    await typeInto(ceiling, '175.5');
    await expect(ceiling).toHaveValue('175.5');
    await typeInto(mileage, '120.5');
    await expect(mileage).toHaveValue('120.5');
    // The fraction goes only when the box is left: the ceiling still read `175.5` after typing and
    // was cut once typing moved to the next box. It is cut, not rounded, as rounding would give
    // 176.
    await expect(ceiling).toHaveValue('175');
    // Clicking the heading only takes the focus away from the distance box, which turns `120.5`
    // into `120`.
    await page.getByRole('heading', { name: 'Meridian Community Health Settings' }).click();
    await expect(mileage).toHaveValue('120');
    await noSerious(page);
    await page.getByRole('button', { name: 'Save settings' }).click();
    await expect(page.getByRole('button', { name: 'Edit settings' })).toBeVisible();
    // `toEqual` allows no extra fields, so the request carries just the two changed settings, as
    // numbers.
    expect(bodies.find((b) => b.call === 'PATCH organization/1/')?.body).toEqual({
      ceiling_max_price: 175,
      max_mileage: 120,
    });
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Ride price ceiling' })).toHaveValue('175', {
      timeout: 20_000,
    });
  });

  test('a rating link asking for 9 stars chooses none and waits for a star', async ({ page }) => {
    const bodies = recordBodies(page);
    await page.goto('/rating?token=r9d2c47e1fa0b6358e4d&rating=9');
    await expect(page.getByRole('heading', { name: 'Rate Your Ride' })).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit Rating' });
    await expect(submit).toBeDisabled();
    // A rating out of range is dropped, not lowered to the highest star.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    await noSerious(page);
    // Positions count from 0, so this is the fourth star, and the body below carries `4` as a
    // string.
    await page.getByRole('radio').nth(3).click();
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.getByRole('heading', { name: 'Thanks for rating!' })).toBeVisible();
    expect(bodies.find((b) => b.call === 'POST createRating/')?.body).toMatchObject({
      rating: '4',
    });
  });
});
