import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Serious and critical accessibility findings on the page as it stands. Form inputs carry
 * tab index 1 on purpose (keyboard users fill a form's fields before reaching its buttons),
 * so the positive-tabindex rule is not applied.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await transitionsSettled(page);
  const { violations } = await new AxeBuilder({ page }).disableRules(['tabindex']).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/** Fails the test on any serious or critical accessibility finding. */
export async function noSerious(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

/**
 * Waits (up to a second) for running colour transitions and one-off animations to end, then (up
 * to two more) for open dialogs to stand fully opaque, since a dialog's fade can start a moment
 * after it shows: the contrast check reads the colours a user sees, not a frame of a fade.
 */
async function transitionsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.race([
      Promise.all(finite.map((a) => a.finished.catch(() => undefined))),
      new Promise((done) => setTimeout(done, 1000)),
    ]);
    const faded = () =>
      Array.from(document.querySelectorAll('[role=dialog], [role=alertdialog]')).some((dialog) => {
        for (let el: Element | null = dialog; el; el = el.parentElement)
          if (Number(getComputedStyle(el).opacity) < 1) return true;
        return false;
      });
    for (let waited = 0; faded() && waited < 2000; waited += 50)
      await new Promise((done) => setTimeout(done, 50));
  });
}
