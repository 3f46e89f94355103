import { expect, type Page } from '@playwright/test';

/** Chooses a signed consent form in the consent page's file block and waits for its upload. */
export async function uploadSignedConsent(page: Page) {
  await page.getByLabel('Consent form file').setInputFiles({
    name: 'signed.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.1\n%%EOF\n'),
  });
  const line = page.locator('.org-consent-form .uploaded-file');
  await expect(line).toContainText('signed.pdf');
  await expect(line).toHaveAttribute('data-progress', '100');
}
