import { expect, test } from '@playwright/test';
import { auditPage } from '../bench/lighthouse';

// Lighthouse's mobile run of the login page. These three categories do not depend on the
// machine's speed; performance does, and is a figure of `npm run bench` instead.
test('the login page scores 100 for accessibility, best practices and SEO', async ({ baseURL }) => {
  test.setTimeout(120_000);
  const { scores, failing } = await auditPage(`${baseURL}/login`, {
    categories: ['accessibility', 'best-practices', 'seo'],
  });
  expect(scores, failing.join('\n')).toEqual({
    accessibility: 100,
    'best-practices': 100,
    seo: 100,
  });
});
