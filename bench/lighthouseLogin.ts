// `npm run lighthouse`: the production build's login page, as Lighthouse sees it on a phone.
import { join } from 'node:path';
import { CATEGORIES, auditPage, serveBuild } from './lighthouse';

const port = Number(process.env.LIGHTHOUSE_PORT || 4301);
const reportPath = join(process.cwd(), 'reports', 'lighthouse-login');

const server = await serveBuild(port);
try {
  const { scores, fcpMs, failing } = await auditPage(`${server.url}/login`, { reportPath });
  for (const category of CATEGORIES) console.log(`${category.padEnd(16)} ${scores[category]}`);
  console.log(`${'first paint'.padEnd(16)} ${(fcpMs / 1000).toFixed(1)} s (first contentful paint)`);
  for (const line of failing) console.log(`  lost points: ${line}`);
  console.log(`report: ${reportPath}.html`);
} finally {
  await server.close();
}
