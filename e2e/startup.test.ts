import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import type { StandInService } from '../dev/service/server';
import { launchBrowser, phonePage } from './browser';
import { servePreview } from './preview';

let service: StandInService;
let browser: Browser;

before(async () => {
  service = await servePreview();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await service?.close();
});

test('the module starts in the preview and shows its first page', async () => {
  const page = await phonePage(browser);
  await page.goto(`${service.url}/`);
  await page.getByTestId('main-tab-page').waitFor({ timeout: 15000 });
  assert.ok(await page.getByRole('tab', { name: '首页' }).isVisible());
});
