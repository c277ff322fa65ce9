/*
 * Opens each route of the list in each of the four flavors, in a new page every time, and gathers
 * picture faults, placeholder texts, blank screens and thrown errors in one list. The list is
 * printed at the end and not asserted on, so a walk that found problems still exits with 0; a
 * rejected run exits with 1.
 */
import { readFileSync } from 'node:fs';
import { launchBrowser, phonePage, newcomerGiftsSeen } from './browser';
import { servePreview } from './preview';
import { pictureProblems } from './pictures';
import { screenSettled } from './waits';
import { DEMO_TOKEN } from '../dev/service/state';

const FLAVORS = ['brlOnline', 'cvnOnline', 'svlOnline', 'tlnOnline'];
/**
 * Read while the module loads, so the file must exist before the start and hold a `pages` array.
 */
const ROUTES: string[] = JSON.parse(readFileSync('/tmp/pl/routes.json', 'utf8')).pages;
async function run(): Promise<void> {
  const service = await servePreview();
  const browser = await launchBrowser();
  const problems: string[] = [];
  let pictures = 0;
  for (const flavor of FLAVORS) {
    for (const route of ROUTES) {
      const page = await phonePage(browser);
      try {
        await newcomerGiftsSeen(page, DEMO_TOKEN);
        await page.goto(`${service.url}/?route=${encodeURIComponent(route)}&demo=1&flavor=${flavor}`);
        await screenSettled(page);
        await page.waitForTimeout(400);
        const p = await pictureProblems(page);
        pictures += p.pictures;
        const text = String(await page.evaluate('document.body.innerText'));
        if (p.problems.length) problems.push(`${flavor} ${route}: ${p.problems.join('; ')}`);
        if (/该页面尚未开放|敬请期待/.test(text)) problems.push(`${flavor} ${route}: placeholder text`);
        if (text.trim() === '') problems.push(`${flavor} ${route}: blank`);
      } catch (e) {
        // A route that throws costs one shortened line, and the walk goes on with the next.
        problems.push(`${flavor} ${route}: ${String(e).slice(0, 120)}`);
      }
      await page.context().close();
    }
    console.log(flavor, 'done');
  }
  console.log(`${FLAVORS.length * ROUTES.length} pages, ${pictures} pictures`);
  console.log(problems.length ? problems.join('\n') : 'no problems');
  await browser.close();
  await service.close();
}
run().then(() => process.exit(0), e => { console.error(e); process.exit(1); });
